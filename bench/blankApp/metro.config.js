// Takes its Metro config from the e2e factory, given this folder.
module.exports = require('../../e2e/harnessMetroConfig')(__dirname);
