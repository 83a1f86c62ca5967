'use strict';
// The company mark: a white drop holding a cell, used by the app icons and the login picture.
const { palette, mix, alpha } = require('../palette');
const { fillCircle, linear, radial, sparkle, dropOutline } = require('./shapes');
const { inBox } = require('./objects');

/** Draws the mark centred on (x, y), size pixels high. */
function logoMark(ctx, x, y, size, { drop = palette.white, cell = palette.primary } = {}) {
  inBox(ctx, x, y, size, (c) => {
    c.beginPath();
    dropOutline(c);
    c.fillStyle = drop;
    c.fill();
    fillCircle(c, 0, 16, 25, linear(c, -25, -9, 25, 41, [mix(cell, palette.white, 0.2), mix(cell, palette.ink, 0.3)]));
    fillCircle(c, 3, 18, 10, radial(c, 0, 15, 12, [palette.white, mix(cell, palette.white, 0.6)]));
    fillCircle(c, -12, 6, 3.2, alpha(palette.white, 0.75));
    fillCircle(c, 13, 31, 2.6, alpha(palette.white, 0.6));
    sparkle(c, 16, -20, 7, mix(cell, palette.white, 0.3));
  });
}

module.exports = { logoMark };
