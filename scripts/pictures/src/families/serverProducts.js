'use strict';
// Development-server product pictures: one icon-led illustration per cell-storage product
// (cord blood, umbilical-cord stem cells, placenta, immune cells, dental pulp, cultured
// cells, exosomes and the family plan).
const { iconHero } = require('../draw/layouts');

const PRODUCTS = [
  ['drop', 'mist'],
  ['cell', 'cyan'],
  ['heart', 'sky'],
  ['shield', 'deep'],
  ['tooth', 'aqua'],
  ['flask', 'warm'],
  ['dna', 'sky'],
  ['people', 'cyan'],
];

module.exports = PRODUCTS.map(([icon, tone], i) => ({
  out: `server/public/images/product-${i + 1}.jpg`,
  width: 800,
  height: 600,
  draw: (ctx, frame) => iconHero(ctx, frame, { tone, icon, size: 0.24, angle: 35 + i * 20, decor: i % 2 ? 'orbit' : 'helix' }),
}));
