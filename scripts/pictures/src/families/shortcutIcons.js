'use strict';
// Shortcut icons of the home and member screens (gradient badges) and the leading icons of
// the member centre's information entries (a pale disc with a theme-coloured icon).
const { palette } = require('../palette');
const { iconBadge } = require('../draw/badges');
const { fillCircle } = require('../draw/shapes');
const { drawIcon } = require('../draw/icons');

const BADGE = 192;
const LIST = 120;

/**
 * Each row is file name, icon and tone. Icons may repeat, as gift does, but file names must differ
 * from those in LIST_ICONS too, because main.js stops when two jobs share an output path.
 */
const BADGES = [
  ['homeTopIcon', 'globe', 'cyan'],
  ['homeTopIcon2', 'cell', 'deep'],
  ['homeTopIcon3', 'medal', 'sky'],
  ['homeTopIcon4', 'stethoscope', 'cyan'],
  ['homeTopIcon5', 'gift', 'warm'],
  ['homeTopIcon6', 'coins', 'sky'],
  ['homeTopIcon7', 'flame', 'deep'],
  ['homeTopIcon8', 'hospital', 'cyan'],
  ['myIcon', 'clipboard', 'cyan'],
  ['myIcon2', 'dna', 'deep'],
  ['myIcon3', 'shield', 'sky'],
  ['myIcon4', 'wallet', 'cyan'],
  ['myIcon5', 'crown', 'warm'],
  ['myIcon6', 'gift', 'warm'],
  ['myIcon7', 'hospital', 'deep'],
  ['myIcon8', 'people', 'sky'],
];

const LIST_ICONS = [
  ['myListIcon', 'headset'],
  ['myListIcon2', 'chat'],
  ['myListIcon3', 'question'],
  ['myListIcon4', 'info'],
];

const badgeJobs = BADGES.map(([file, icon, tone]) => ({
  out: `assets/images/${file}.png`,
  width: BADGE,
  height: BADGE,
  // The badge is 156 px wide, leaving 18 px at each side, 12 above and 24 below.
  draw: (ctx) => iconBadge(ctx, { x: 18, y: 12, size: BADGE - 36, tone, icon }),
}));

const listJobs = LIST_ICONS.map(([file, icon]) => ({
  out: `assets/images/${file}.png`,
  width: LIST,
  height: LIST,
  draw: (ctx) => {
    // A radius of 58 in a 120 px picture keeps the disc 2 px clear of the edges.
    fillCircle(ctx, LIST / 2, LIST / 2, LIST / 2 - 2, palette.pale);
    // The icon is centred because 0.22 + 0.56 + 0.22 makes 1: 26.4 px margins around 67.2 px.
    drawIcon(ctx, icon, { x: LIST * 0.22, y: LIST * 0.22, size: LIST * 0.56, color: palette.dark, weight: 8 });
  },
}));

module.exports = [...badgeJobs, ...listJobs];
