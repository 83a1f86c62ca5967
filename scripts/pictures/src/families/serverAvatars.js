'use strict';
// Development-server member avatars: four different people.
const { palette, mix } = require('../palette');
const { portrait } = require('../draw/people');

/**
 * The list position gives the file its number, so the first person becomes avatar-1.png;
 * reordering entries changes which face an existing file name shows.
 */
const PEOPLE = [
  { bg: palette.pale, skin: '#f6d3b8', hair: '#3b2a24', hairStyle: 'short', shirt: palette.primary },
  { bg: '#ffe9cc', skin: '#f3c9a6', hair: '#5a3a2a', hairStyle: 'long', shirt: palette.coral },
  { bg: '#d8ecfa', skin: '#e8b892', hair: '#24211f', hairStyle: 'bun', shirt: mix(palette.primary, '#1f7fc4', 0.6) },
  { bg: palette.mist, skin: '#d9a27c', hair: '#2e2a28', hairStyle: 'crop', shirt: palette.deep, glasses: true },
];

module.exports = PEOPLE.map((person, i) => ({
  out: `server/public/images/avatar-${i + 1}.png`,
  width: 256,
  height: 256,
  // The person is captured here, since the renderer passes only the context and the frame.
  draw: (ctx, { w }) => portrait(ctx, w, person),
}));
