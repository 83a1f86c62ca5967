'use strict';
// Development-server article pictures on health and science themes. The post list shows
// them cropped to a square, so the subject sits in the middle.
const { iconHero } = require('../draw/layouts');

const DECOR = ['none', 'helix', 'orbit'];

const POSTS = [
  ['flask', 'cyan'],
  ['dna', 'deep'],
  ['heart', 'warm'],
  ['baby', 'mist'],
  ['pill', 'sky'],
  ['apple', 'aqua'],
  ['shield', 'deep'],
  ['stethoscope', 'sky'],
  ['leaf', 'mist'],
  ['tooth', 'cyan'],
  ['search', 'aqua'],
  ['hospital', 'cyan'],
];

module.exports = POSTS.map(([icon, tone], i) => ({
  out: `server/public/images/post-${i + 1}.jpg`,
  width: 800,
  height: 500,
  draw: (ctx, frame) => iconHero(ctx, frame, { tone, icon, size: 0.26, angle: 20 + i * 25, decor: DECOR[i % 3] }),
}));
