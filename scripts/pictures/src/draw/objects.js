'use strict';
// Flat illustrated objects for scenes. Each is drawn around a centre point at a scale:
// one unit of the object's own 100-unit design box is `s / 100` pixels.
const { palette, mix, alpha } = require('../palette');
const { fillRoundRect, fillCircle, linear, withShadow, roundRectPath, dropOutline } = require('./shapes');
const { drawIcon } = require('./icons');

/**
 * Moves the origin to the object's centre, with y pointing down, and scales line widths along with
 * positions. At s = 200 the point (-32, 40) lands 64 pixels left of x and 80 below y. The restore
 * also drops any style that draw has set, so objects can change line caps or colours freely.
 */
function inBox(ctx, x, y, s, draw) {
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(s / 100, s / 100);
  draw(ctx);
  ctx.restore();
}

/**
 * The trace gets the same ctx and should only add segments, since the path is started and filled
 * here.
 */
function fillPath(ctx, fill, trace) {
  ctx.beginPath();
  trace(ctx);
  ctx.fillStyle = fill;
  ctx.fill();
}

/** A soft elliptical ground shadow under an object. */
function groundShadow(ctx, x, y, rx, ry) {
  ctx.save();
  ctx.translate(x, y);
  // Squashes a circle of radius rx into the ellipse: with rx = 40 and ry = 8 the vertical scale is
  // 0.2. rx must not be zero, as it is the divisor.
  ctx.scale(1, ry / rx);
  fillCircle(ctx, 0, 0, rx, alpha(palette.ink, 0.1));
  ctx.restore();
}

/** A liquid-nitrogen storage tank with frost vapour. */
function cryoTank(ctx, x, y, s) {
  inBox(ctx, x, y, s, (c) => {
    // The gradient runs only from left to right, which makes the flat outline read as a round
    // body.
    fillPath(c, linear(c, -32, 0, 32, 0, ['#f4fbfd', palette.pale, '#b4e3ee']), (p) => {
      p.moveTo(-12, -38);
      p.lineTo(12, -38);
      p.bezierCurveTo(28, -34, 32, -28, 32, -16);
      p.lineTo(32, 40);
      p.quadraticCurveTo(32, 48, 24, 48);
      p.lineTo(-24, 48);
      p.quadraticCurveTo(-32, 48, -32, 40);
      p.lineTo(-32, -16);
      p.bezierCurveTo(-32, -28, -28, -34, -12, -38);
      p.closePath();
    });
    fillRoundRect(c, -32, -4, 64, 8, 0, palette.primary);
    fillRoundRect(c, -32, 34, 64, 5, 0, palette.light);
    fillRoundRect(c, -14, -50, 28, 14, 5, linear(c, -14, 0, 14, 0, [palette.light, palette.dark]));
    fillRoundRect(c, -8, -57, 16, 8, 4, palette.deep);
    fillCircle(c, 0, 19, 9, palette.white);
    // The 14-unit icon box is centred on the white disc at (0, 19). The weight counts on the
    // icon's own grid, so 10 becomes 1.4 units here.
    drawIcon(c, 'snowflake', { x: -7, y: 12, size: 14, color: palette.primary, weight: 10 });
    fillRoundRect(c, -24, -20, 6, 52, 3, alpha(palette.white, 0.85));
    // The vapour rises to y = -79, well outside the box's top at -50, so a tank needs 0.79 * s of
    // room above its centre.
    [[-14, -63, 8], [-4, -69, 10], [9, -65, 8], [18, -59, 6]].forEach(([cx, cy, r]) =>
      fillCircle(c, cx, cy, r, alpha(palette.white, 0.8)),
    );
  });
}

/** A phone; screen(ctx, x, y, w, h) fills its screen in pixel coordinates. */
function phone(ctx, x, y, h, screen) {
  // The height sets every other measure: at h = 400 the phone is 208 wide with a border of about
  // 12.5.
  const w = h * 0.52;
  const left = x - w / 2;
  const top = y - h / 2;
  // Only the body is drawn inside withShadow; the screen and the notch are painted afterwards
  // without one.
  withShadow(ctx, { color: alpha(palette.ink, 0.25), blur: h * 0.08, dy: h * 0.03 }, () =>
    fillRoundRect(ctx, left, top, w, h, w * 0.16, palette.ink),
  );
  const pad = w * 0.06;
  fillRoundRect(ctx, left + pad, top + pad, w - pad * 2, h - pad * 2, w * 0.11, palette.white);
  fillRoundRect(ctx, x - w * 0.14, top + pad * 1.4, w * 0.28, pad * 0.9, pad, palette.ink);
  // A clip can only be narrowed until the state is restored, so without this pair later drawing
  // would stay confined to the screen.
  ctx.save();
  roundRectPath(ctx, left + pad, top + pad, w - pad * 2, h - pad * 2, w * 0.11);
  ctx.clip();
  // The content starts three pads down, below the notch, which ends at 2.3 pads. Taking four pads
  // off the height makes it end exactly at the screen's lower edge.
  screen(ctx, left + pad, top + pad * 3, w - pad * 2, h - pad * 4);
  ctx.restore();
}

/** Rows of placeholder content for a phone screen: a coloured header and text cards. */
function screenCards(ctx, x, y, w, h, accent = palette.primary) {
  fillRoundRect(ctx, x + w * 0.08, y, w * 0.84, h * 0.2, w * 0.06, accent);
  fillRoundRect(ctx, x + w * 0.14, y + h * 0.06, w * 0.4, h * 0.03, 4, alpha(palette.white, 0.85));
  fillRoundRect(ctx, x + w * 0.14, y + h * 0.12, w * 0.25, h * 0.025, 4, alpha(palette.white, 0.6));
  for (let i = 0; i < 3; i += 1) {
    // Cards start at 0.27, 0.49 and 0.71 of the height, below the header's end at 0.2, and the
    // last one ends at 0.88.
    const top = y + h * (0.27 + i * 0.22);
    fillRoundRect(ctx, x + w * 0.08, top, w * 0.84, h * 0.17, w * 0.05, palette.greyPale);
    fillRoundRect(ctx, x + w * 0.14, top + h * 0.03, h * 0.11, h * 0.11, w * 0.04, mix(accent, palette.white, 0.5));
    // The text begins 0.15 * h after the tile's left edge; the tile is 0.11 * h wide, which leaves
    // a gap of 0.04 * h.
    fillRoundRect(ctx, x + w * 0.14 + h * 0.15, top + h * 0.045, w * 0.38, h * 0.025, 4, '#c9d3d8');
    fillRoundRect(ctx, x + w * 0.14 + h * 0.15, top + h * 0.095, w * 0.24, h * 0.025, 4, '#dfe5e8');
  }
}

/** A classic bank or institute building with columns under a pediment. */
function building(ctx, x, y, s, { roof = palette.dark, wall = palette.white, trim = palette.pale } = {}) {
  inBox(ctx, x, y, s, (c) => {
    fillPath(c, roof, (p) => {
      p.moveTo(-46, -18);
      p.lineTo(0, -44);
      p.lineTo(46, -18);
      p.closePath();
    });
    fillRoundRect(c, -44, -20, 88, 8, 2, mix(roof, palette.ink, 0.2));
    fillRoundRect(c, -38, -12, 76, 50, 2, wall);
    // The columns start at x = -31, -13, 5 and 23, so the last ends at 31 and the row is
    // symmetric.
    for (let i = 0; i < 4; i += 1) fillRoundRect(c, -31 + i * 18, -8, 8, 42, 2, trim);
    fillRoundRect(c, -46, 36, 92, 8, 2, mix(roof, palette.ink, 0.2));
    fillCircle(c, 0, -26, 5, palette.white);
  });
}

/** A hospital block with a cross sign in the theme colour. */
function hospital(ctx, x, y, s) {
  inBox(ctx, x, y, s, (c) => {
    fillRoundRect(c, -40, -30, 80, 72, 6, palette.white);
    fillRoundRect(c, -40, -30, 80, 12, 6, palette.light);
    fillRoundRect(c, -12, -46, 24, 24, 6, palette.primary);
    // Both bars of the cross are centred on (0, -34), the middle of the sign, so moving the sign
    // means moving all three shapes.
    fillRoundRect(c, -3, -42, 6, 16, 2, palette.white);
    fillRoundRect(c, -8, -37, 16, 6, 2, palette.white);
    for (let row = 0; row < 2; row += 1) {
      // Windows span x from -32 to 30 and end at y = 17, clear of the door that starts at 22.
      for (let col = 0; col < 4; col += 1) fillRoundRect(c, -32 + col * 17, -12 + row * 18, 11, 11, 2, palette.pale);
    }
    fillRoundRect(c, -10, 22, 20, 20, 3, palette.dark);
  });
}

/** A wrapped gift box. */
function giftBox(ctx, x, y, s, { box = palette.primary, ribbon = palette.warm } = {}) {
  inBox(ctx, x, y, s, (c) => {
    fillRoundRect(c, -34, -8, 68, 50, 5, box);
    // A dark band just below the lid, which is drawn next and covers its upper 2 units, so the lid
    // seems to cast a shade.
    fillRoundRect(c, -34, -8, 68, 10, 0, alpha(palette.ink, 0.12));
    fillRoundRect(c, -40, -22, 80, 16, 5, mix(box, palette.white, 0.2));
    fillRoundRect(c, -7, -22, 14, 64, 2, ribbon);
    // One loop is mirrored by the sign of side. Both start at (0, -22), where the knot drawn
    // afterwards hides the join.
    [-1, 1].forEach((side) =>
      fillPath(c, ribbon, (p) => {
        p.moveTo(0, -22);
        p.bezierCurveTo(side * 10, -48, side * 36, -40, side * 20, -24);
        p.closePath();
      }),
    );
    fillCircle(c, 0, -22, 6, mix(ribbon, palette.coral, 0.3));
  });
}

/** A vacuum flask. */
function thermos(ctx, x, y, s, { body = palette.primary } = {}) {
  inBox(ctx, x, y, s, (c) => {
    fillRoundRect(c, -20, -34, 40, 80, 12, linear(c, -20, 0, 20, 0, [mix(body, palette.white, 0.25), body]));
    fillRoundRect(c, -16, -48, 32, 16, 6, palette.deep);
    // Drawn after the cap to cover the seam where cap and body overlap, and 2 units wider than the
    // body on each side.
    fillRoundRect(c, -22, -34, 44, 6, 3, mix(body, palette.ink, 0.3));
    fillRoundRect(c, -20, 10, 40, 8, 0, alpha(palette.white, 0.5));
    fillRoundRect(c, -13, -26, 5, 60, 3, alpha(palette.white, 0.35));
  });
}

/** A plush bear. */
function bear(ctx, x, y, s, { fur = palette.warmLight, belly = '#fff6e6' } = {}) {
  inBox(ctx, x, y, s, (c) => {
    const dark = mix(fur, palette.coral, 0.35);
    fillCircle(c, -24, -40, 11, dark);
    fillCircle(c, 24, -40, 11, dark);
    fillCircle(c, 0, 18, 30, fur);
    fillCircle(c, 0, 22, 18, belly);
    fillCircle(c, -30, 40, 11, dark);
    fillCircle(c, 30, 40, 11, dark);
    fillCircle(c, -30, 8, 9, fur);
    fillCircle(c, 30, 8, 9, fur);
    // The head comes after the ears and body so that it hides their inner parts. It overlaps the
    // body from y = -12 to 6, and the band drawn last crosses that area.
    fillCircle(c, 0, -22, 28, fur);
    fillCircle(c, 0, -14, 11, belly);
    fillCircle(c, -10, -26, 3.5, palette.ink);
    fillCircle(c, 10, -26, 3.5, palette.ink);
    fillCircle(c, 0, -17, 4, palette.ink);
    fillRoundRect(c, -16, -2, 32, 7, 3, palette.primary);
  });
}

/** An empty woven basket. */
function basket(ctx, x, y, s) {
  inBox(ctx, x, y, s, (c) => {
    c.lineCap = 'round';
    c.lineWidth = 7;
    c.strokeStyle = palette.dark;
    c.beginPath();
    // The handle ends at about y = -11.5 and its round caps reach to -8, so the rim, painted later
    // from -10 down, covers them.
    c.arc(0, -4, 30, Math.PI * 1.08, Math.PI * 1.92);
    c.stroke();
    fillPath(c, linear(c, 0, -6, 0, 40, [palette.light, palette.primary]), (p) => {
      p.moveTo(-40, -2);
      p.lineTo(40, -2);
      p.lineTo(31, 40);
      p.quadraticCurveTo(30, 44, 26, 44);
      p.lineTo(-26, 44);
      p.quadraticCurveTo(-30, 44, -31, 40);
      p.closePath();
    });
    fillRoundRect(c, -46, -10, 92, 13, 6, palette.dark);
    for (let i = -2; i <= 2; i += 1) fillRoundRect(c, i * 13 - 2.5, 10, 5, 24, 2.5, alpha(palette.white, 0.55));
  });
}

function cloud(ctx, x, y, s, fill = palette.white) {
  inBox(ctx, x, y, s, (c) => {
    fillPath(c, fill, (p) => {
      // The canvas joins each arc to the next with a straight line, so the three arcs form one
      // outline and closePath adds the underside. The last arc runs clockwise from 1.3 PI through
      // the right side to the bottom.
      p.arc(-22, 6, 18, Math.PI * 0.5, Math.PI * 1.5);
      p.arc(-4, -10, 22, Math.PI, Math.PI * 1.9);
      p.arc(22, 0, 16, Math.PI * 1.3, Math.PI * 0.5);
      p.closePath();
    });
  });
}

/** A blood drop with a shine. */
function drop(ctx, x, y, s, fill = palette.coral) {
  inBox(ctx, x, y, s, (c) => {
    fillPath(c, linear(c, 0, -48, 0, 48, [mix(fill, palette.white, 0.25), fill]), dropOutline);
    fillPath(c, alpha(palette.white, 0.55), (p) => {
      p.ellipse(-16, 14, 6, 14, 0.3, 0, Math.PI * 2);
    });
  });
}

/** A rising bar chart with a trend arrow. */
function barChart(ctx, x, y, s) {
  inBox(ctx, x, y, s, (c) => {
    [[-34, 16, palette.pale], [-14, 0, palette.light], [6, -16, palette.primary], [26, -34, palette.dark]].forEach(
      ([bx, top, color]) => fillRoundRect(c, bx, top, 14, 44 - top, 4, color),
    );
    c.lineCap = 'round';
    c.lineJoin = 'round';
    c.lineWidth = 5;
    c.strokeStyle = palette.warm;
    c.beginPath();
    c.moveTo(-36, 4);
    c.lineTo(-10, -14);
    c.lineTo(6, -6);
    c.lineTo(36, -38);
    c.stroke();
    // The arrowhead is painted over the end of the trend line at (36, -38), hiding its round cap.
    fillPath(c, palette.warm, (p) => {
      p.moveTo(40, -44);
      p.lineTo(38, -28);
      p.lineTo(25, -40);
      p.closePath();
    });
  });
}

/** A location pin. */
function pin(ctx, x, y, s, fill = palette.coral) {
  inBox(ctx, x, y, s, (c) => {
    fillPath(c, fill, (p) => {
      // The tip lies 0.46 * s below the given centre, so to mark a spot, pass a y that much above
      // it.
      p.moveTo(0, 46);
      p.bezierCurveTo(-10, 28, -34, 8, -34, -12);
      p.arc(0, -12, 34, Math.PI, 0);
      p.bezierCurveTo(34, 8, 10, 28, 0, 46);
      p.closePath();
    });
    fillCircle(c, 0, -12, 13, palette.white);
  });
}

/** A shield with an icon on it. */
function shield(ctx, x, y, s, { fill = palette.primary, icon = 'check' } = {}) {
  inBox(ctx, x, y, s, (c) => {
    fillPath(c, linear(c, -40, -48, 40, 48, [mix(fill, palette.white, 0.3), mix(fill, palette.ink, 0.25)]), (p) => {
      p.moveTo(0, -46);
      p.lineTo(40, -32);
      p.lineTo(40, -2);
      p.bezierCurveTo(40, 24, 22, 40, 0, 48);
      p.bezierCurveTo(-22, 40, -40, 24, -40, -2);
      p.lineTo(-40, -32);
      p.closePath();
    });
    // The name must be a key of the icon table, or drawIcon throws. Weight 9 in a 52-unit box
    // gives lines of about 4.7 units.
    drawIcon(c, icon, { x: -26, y: -28, size: 52, color: palette.white, weight: 9 });
  });
}

module.exports = {
  inBox,
  groundShadow,
  cryoTank,
  phone,
  screenCards,
  building,
  hospital,
  giftBox,
  thermos,
  bear,
  basket,
  cloud,
  drop,
  barChart,
  pin,
  shield,
};
