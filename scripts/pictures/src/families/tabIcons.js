'use strict';
// Bottom-bar icons: a grey outline for the resting tab and a theme-coloured one for the
// selected tab. The bar tints them as shapes, so both keep the same outline.
const { palette } = require('../palette');
const { drawIcon } = require('../draw/icons');

const SIZE = 96;
const TABS = [
  ['iconHome', 'house'],
  ['iconShop', 'bag'],
  ['iconExplore', 'compass'],
  ['iconNews', 'news'],
  ['iconMy', 'person'],
];

function tabIcon(file, icon, color) {
  return {
    out: `assets/images/${file}.png`,
    width: SIZE,
    height: SIZE,
    draw: (ctx) => drawIcon(ctx, icon, { x: 6, y: 6, size: SIZE - 12, color, weight: 7 }),
  };
}

module.exports = TABS.flatMap(([file, icon]) => [
  tabIcon(file, icon, palette.grey),
  tabIcon(`${file}-active`, icon, palette.primary),
]);
