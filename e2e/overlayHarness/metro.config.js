// Passes this folder to the shared harness function for its bundler settings.
module.exports = require('../harnessMetroConfig')(__dirname);
