'use strict';
// Simple line icons on a 100 x 100 grid, drawn in one colour with round strokes. Each icon
// is drawn on its own layer so that a front shape can cut a gap into the lines behind it.
const { createCanvas } = require('@napi-rs/canvas');
const { curve, roundRectPath } = require('./shapes');

/**
 * Canvas y points down, so angles grow clockwise: rad(0) points right, rad(90) down, rad(180) left
 * and rad(270) or rad(-90) up. The degree values in the icons below all read this way.
 */
const rad = (deg) => (deg * Math.PI) / 180;

/**
 * Sets the colour and line joins on ctx once and returns the drawing methods that share them. The
 * line width is left to the caller, since cut also works from whatever width is current.
 */
function makePen(ctx, color) {
  const stroke = () => ctx.stroke();
  const pen = {
    ctx,
    poly(points, close = false) {
      ctx.beginPath();
      points.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
      if (close) ctx.closePath();
      stroke();
    },
    circle(x, y, r) {
      ctx.beginPath();
      ctx.arc(x, y, r, 0, Math.PI * 2);
      stroke();
    },
    arc(x, y, r, from, to) {
      ctx.beginPath();
      ctx.arc(x, y, r, rad(from), rad(to));
      stroke();
    },
    ellipse(x, y, rx, ry) {
      ctx.beginPath();
      ctx.ellipse(x, y, rx, ry, 0, 0, Math.PI * 2);
      stroke();
    },
    rrect(x, y, w, h, r) {
      roundRectPath(ctx, x, y, w, h, r);
      stroke();
    },
    disc(x, y, r) {
      ctx.beginPath();
      ctx.arc(x, y, r, 0, Math.PI * 2);
      ctx.fill();
    },
    /** Strokes a run of cubic curves (see shapes.curve). */
    curve(start, segments, close = false) {
      // Inside this method, curve means the function imported from ./shapes: a shorthand method
      // name creates no variable, so this does not call itself.
      ctx.beginPath();
      curve(ctx, start, segments, close);
      stroke();
    },
    /** Strokes a free path built by trace(ctx). */
    path(trace) {
      ctx.beginPath();
      trace(ctx);
      stroke();
    },
    /** Fills a free path built by trace(ctx). */
    fillPath(trace) {
      ctx.beginPath();
      trace(ctx);
      ctx.fill();
    },
    /** Cuts the shape of trace(ctx), widened by gap, out of what is drawn so far. */
    cut(trace, gap = 6) {
      // The save and restore pair keeps the erasing mode and the wider line local to this cut.
      // Without it, the strokes that follow would erase as well.
      ctx.save();
      // With destination-out, new paint removes what it covers, so the pen's colour has no effect
      // here and only its coverage counts.
      ctx.globalCompositeOperation = 'destination-out';
      ctx.beginPath();
      trace(ctx);
      ctx.fill();
      // A stroke lies half on each side of its outline, hence the doubled gap. At weight 7 and gap
      // 6 the width is 19, which erases 9.5 units outward; the shape's own stroke then covers 3.5
      // of them and leaves 6 clear. Even a gap of 0 erases half a line beyond the shape.
      ctx.lineWidth = ctx.lineWidth + gap * 2;
      ctx.stroke();
      ctx.restore();
    },
  };
  ctx.strokeStyle = color;
  ctx.fillStyle = color;
  // Round caps extend an open line by half its width past both ends, so icon points stay off the
  // grid's edge. The cart's first point at x = 8 paints out to 4.5 at weight 7.
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  return pen;
}

/**
 * Trace functions such as this one only add segments to the current path. The pen method that
 * receives them starts the path and paints it, so one trace can serve both cut and a stroke or
 * fill.
 */
const circlePath = (x, y, r) => (c) => c.arc(x, y, r, 0, Math.PI * 2);
const shieldPath = (c) => {
  c.moveTo(50, 10);
  c.lineTo(82, 22);
  c.lineTo(82, 46);
  c.bezierCurveTo(82, 68, 68, 84, 50, 91);
  c.bezierCurveTo(32, 84, 18, 68, 18, 46);
  c.lineTo(18, 22);
  c.closePath();
};
const dropPath = (c) => {
  curve(c, [50, 10], [
    [62, 28, 80, 46, 80, 63],
    [80, 80, 67, 91, 50, 91],
    [33, 91, 20, 80, 20, 63],
    [20, 46, 38, 28, 50, 10],
  ], true);
};
const heartPath = (c) => {
  curve(c, [50, 84], [
    [22, 66, 11, 48, 14, 33],
    [17, 17, 40, 12, 50, 29],
    [60, 12, 83, 17, 86, 33],
    [89, 48, 78, 66, 50, 84],
  ], true);
};
/**
 * Places ten corners 36 degrees apart, alternating outer and inner radius, beginning straight up.
 * For (50, 52, 40, 17) the first corner is (50, 12) and the second, at -54 degrees, is about (60,
 * 38.2).
 */
const starPath = (x, y, outer, inner) => (c) => {
  for (let i = 0; i < 10; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    const a = rad(-90 + i * 36);
    if (i === 0) c.moveTo(x + Math.cos(a) * r, y + Math.sin(a) * r);
    else c.lineTo(x + Math.cos(a) * r, y + Math.sin(a) * r);
  }
  c.closePath();
};
/**
 * The outline is left open at the bottom, so stroking it draws no base line. Filling closes it
 * implicitly, which lets cut clear the whole torso.
 */
const shouldersPath = (left, right, top, bottom) => (c) => {
  const mid = (left + right) / 2;
  // The control points on both sides of the middle share its height, so the halves meet without a
  // kink. For (18, 82, 58, 87) they are (36, 58) and (64, 58), around (50, 58).
  curve(c, [left, bottom], [[left, top + 6, mid - 14, top, mid, top], [mid + 14, top, right, top + 6, right, bottom]]);
};

/**
 * The keys are the names drawIcon accepts. Within an icon the order of calls matters: later shapes
 * paint over earlier ones, and a cut removes only what has already been drawn.
 */
const ICONS = {
  house(p) {
    p.poly([[12, 48], [50, 15], [88, 48]]);
    p.poly([[22, 40], [22, 86], [78, 86], [78, 40]]);
    p.poly([[42, 86], [42, 64], [58, 64], [58, 86]]);
  },
  bag(p) {
    p.rrect(18, 34, 64, 54, 10);
    // Going clockwise from 180 to 360 degrees passes through the top, so the handle rises from
    // (35, 36) over (50, 21) to (65, 36).
    p.arc(50, 36, 15, 180, 360);
    p.disc(35, 48, 3.5);
    p.disc(65, 48, 3.5);
  },
  compass(p) {
    p.circle(50, 50, 38);
    p.poly([[65, 35], [56, 56], [35, 65], [44, 44]], true);
    p.disc(50, 50, 3.5);
  },
  news(p) {
    p.rrect(14, 20, 72, 62, 9);
    p.rrect(26, 33, 20, 16, 3);
    p.poly([[56, 35], [74, 35]]);
    p.poly([[56, 47], [74, 47]]);
    p.poly([[26, 61], [74, 61]]);
    p.poly([[26, 71], [60, 71]]);
  },
  person(p) {
    p.circle(50, 33, 16);
    p.path(shouldersPath(18, 82, 58, 87));
  },
  cart(p) {
    p.poly([[8, 18], [20, 18], [30, 62], [78, 62], [88, 30], [24, 30]]);
    p.circle(36, 78, 6);
    p.circle(72, 78, 6);
  },
  basket(p) {
    p.arc(50, 44, 27, 198, 342);
    p.poly([[10, 44], [90, 44]]);
    p.poly([[17, 44], [26, 86], [74, 86], [83, 44]]);
    p.poly([[38, 56], [40, 74]]);
    p.poly([[50, 56], [50, 74]]);
    p.poly([[62, 56], [60, 74]]);
  },
  cell(p) {
    p.path((c) => {
      for (let i = 0; i <= 48; i += 1) {
        const a = (i / 48) * Math.PI * 2;
        // The radius swings between 34.8 and 39.2 in five waves. A whole number of waves makes the
        // last point meet the first without a step.
        const r = 37 + Math.sin(a * 5) * 2.2;
        if (i === 0) c.moveTo(50 + Math.cos(a) * r, 50 + Math.sin(a) * r);
        else c.lineTo(50 + Math.cos(a) * r, 50 + Math.sin(a) * r);
      }
      c.closePath();
    });
    p.circle(45, 46, 13);
    p.disc(45, 46, 4);
    p.disc(68, 63, 4);
    p.disc(33, 68, 3);
    p.disc(66, 34, 3);
  },
  dna(p) {
    // Two strands wound along the diagonal, with base pairs across each loop.
    const len = 84;
    // Maps t from 0 to 1 along the diagonal from (21, 79) to about (80.4, 19.6), then moves
    // sideways by a sine wave. 0.707 is the cosine of 45 degrees, and side sets the wave's
    // direction and share of its height. For example, at(0.25, 1) is about (46.5, 74.8).
    const at = (t, side) => {
      const along = t * len;
      const off = Math.sin(t * Math.PI * 2) * 15 * side;
      return [21 + along * 0.707 + off * 0.707, 79 - along * 0.707 + off * 0.707];
    };
    [1, -1].forEach((side) =>
      p.path((c) => {
        for (let i = 0; i <= 40; i += 1) c[i === 0 ? 'moveTo' : 'lineTo'](...at(i / 40, side));
      }),
    );
    // The strands cross at t = 0, 0.5 and 1, so the pairs sit between those points. The factor
    // 0.55 ends them inside the strands: at t = 0.17 they reach 7.2 units to each side, while the
    // strands lie at 13.1.
    [0.17, 0.33, 0.67, 0.83].forEach((t) => p.poly([at(t, 0.55), at(t, -0.55)]));
  },
  medal(p) {
    p.circle(50, 38, 25);
    p.fillPath(starPath(50, 38, 12, 5.5));
    p.poly([[37, 60], [29, 90], [41, 84], [47, 92], [50, 64]]);
    p.poly([[63, 60], [71, 90], [59, 84], [53, 92], [50, 64]]);
  },
  stethoscope(p) {
    p.path((c) => {
      c.moveTo(26, 12);
      c.lineTo(26, 32);
      c.bezierCurveTo(26, 52, 58, 52, 58, 32);
      c.lineTo(58, 12);
    });
    p.path((c) => {
      c.moveTo(42, 47);
      c.lineTo(42, 66);
      c.bezierCurveTo(42, 88, 74, 88, 74, 70);
      c.lineTo(74, 66);
    });
    p.circle(74, 58, 8);
  },
  gift(p) {
    p.rrect(18, 46, 64, 40, 6);
    p.rrect(12, 32, 76, 15, 5);
    p.poly([[50, 32], [50, 86]]);
    p.path((c) => {
      c.moveTo(50, 31);
      c.bezierCurveTo(38, 8, 20, 22, 50, 31);
      c.moveTo(50, 31);
      c.bezierCurveTo(62, 8, 80, 22, 50, 31);
    });
  },
  coins(p) {
    p.ellipse(34, 30, 22, 9);
    p.path((c) => {
      c.moveTo(12, 30);
      c.lineTo(12, 64);
      // Anticlockwise from PI to 0 runs through the bottom of the ellipse, so only the front edge
      // of the stack is drawn.
      c.ellipse(34, 64, 22, 9, 0, Math.PI, 0, true);
      c.moveTo(56, 30);
      // The right side can stop at y = 50 because that end lies inside the front coin's circle,
      // which the cut below clears.
      c.lineTo(56, 50);
    });
    p.path((c) => c.ellipse(34, 47, 22, 9, 0, Math.PI, 0, true));
    // Must come after the stack and before the front coin. At weight 7 it clears a radius of 33.5,
    // and the coin's outline then reaches 27.5.
    p.cut(circlePath(64, 62, 24));
    p.circle(64, 62, 24);
    p.fillPath(starPath(64, 62, 11, 5));
  },
  flame(p) {
    p.curve([50, 10], [
      [60, 30, 80, 40, 78, 62],
      [76, 80, 64, 90, 50, 90],
      [36, 90, 22, 80, 22, 62],
      [22, 48, 31, 40, 36, 31],
      [40, 40, 42, 45, 47, 47],
      [50, 36, 46, 22, 50, 10],
    ], true);
    p.curve([50, 89], [
      [43, 89, 39, 83, 39, 77],
      [39, 69, 46, 65, 50, 58],
      [54, 65, 61, 69, 61, 77],
      [61, 83, 57, 89, 50, 89],
    ]);
  },
  hospital(p) {
    p.rrect(18, 26, 64, 62, 7);
    p.poly([[50, 38], [50, 58]]);
    p.poly([[40, 48], [60, 48]]);
    p.poly([[42, 88], [42, 72], [58, 72], [58, 88]]);
    p.poly([[10, 88], [90, 88]]);
  },
  globe(p) {
    p.circle(50, 50, 38);
    p.ellipse(50, 50, 16, 38);
    p.poly([[12, 50], [88, 50]]);
    // At 19 units from the centre the circle is about 32.9 wide on each side, so a line from 18 to
    // 82 ends just within its outline.
    p.poly([[18, 31], [82, 31]]);
    p.poly([[18, 69], [82, 69]]);
  },
  clipboard(p) {
    p.rrect(20, 18, 60, 72, 9);
    // Opens the board's top edge for the clip. At weight 7 the cleared area runs from x = 30.5 to
    // 69.5, and the clip's outline from 32.5 to 67.5, which leaves 2 units at each side.
    p.cut((c) => c.rect(34, 8, 32, 18), 0);
    p.rrect(36, 11, 28, 13, 5);
    p.poly([[33, 44], [67, 44]]);
    p.poly([[33, 58], [67, 58]]);
    p.poly([[33, 72], [54, 72]]);
  },
  shield(p) {
    p.path(shieldPath);
    p.poly([[35, 50], [46, 61], [66, 39]]);
  },
  wallet(p) {
    p.poly([[22, 28], [62, 12], [70, 28]]);
    p.rrect(12, 28, 76, 58, 10);
    // The rectangle runs past the wallet's right edge at x = 88, so that edge is broken where the
    // clasp crosses it.
    p.cut((c) => c.rect(60, 46, 36, 22), 0);
    p.rrect(60, 46, 30, 22, 7);
    p.disc(70, 57, 3.5);
  },
  crown(p) {
    p.poly([[14, 32], [31, 56], [50, 22], [69, 56], [86, 32], [80, 76], [20, 76]], true);
    p.poly([[22, 88], [78, 88]]);
    p.disc(50, 60, 4);
  },
  people(p) {
    p.circle(67, 31, 11);
    p.curve([58, 54], [[62, 51, 65, 50, 70, 50], [80, 50, 88, 57, 88, 76]]);
    // Both cuts come before the front person is drawn. At weight 7 the torso cut reaches up to y =
    // 51.5, while the head's outline goes down to 55.5, so cutting after drawing the head would
    // remove its lower edge.
    p.cut(circlePath(40, 37, 15), 5);
    p.cut(shouldersPath(12, 68, 60, 86), 5);
    p.circle(40, 37, 15);
    p.path(shouldersPath(12, 68, 60, 86));
  },
  headset(p) {
    p.arc(50, 54, 32, 180, 360);
    p.rrect(12, 50, 16, 28, 7);
    p.rrect(72, 50, 16, 28, 7);
    p.path((c) => {
      c.moveTo(80, 79);
      c.bezierCurveTo(80, 88, 70, 90, 58, 90);
    });
    p.disc(54, 90, 4.5);
  },
  chat(p) {
    p.path((c) => {
      c.moveTo(22, 14);
      c.lineTo(54, 14);
      // arcTo rounds the corner named by its first point: the line turns at (66, 14) with radius
      // 12 and leaves towards (66, 26).
      c.arcTo(66, 14, 66, 26, 12);
      c.lineTo(66, 38);
      c.arcTo(66, 50, 54, 50, 12);
      c.lineTo(30, 50);
      c.lineTo(16, 60);
      c.lineTo(16, 50);
      c.arcTo(10, 50, 10, 38, 8);
      c.lineTo(10, 26);
      c.arcTo(10, 14, 22, 14, 12);
    });
    const front = (c) => {
      c.moveTo(48, 40);
      c.lineTo(78, 40);
      c.arcTo(90, 40, 90, 52, 12);
      c.lineTo(90, 64);
      c.arcTo(90, 76, 80, 76, 12);
      c.lineTo(80, 86);
      c.lineTo(68, 76);
      c.lineTo(48, 76);
      c.arcTo(36, 76, 36, 64, 12);
      c.lineTo(36, 52);
      c.arcTo(36, 40, 48, 40, 12);
      c.closePath();
    };
    // Clears room for the front bubble in the one already drawn; the same trace then draws its
    // outline, so the two cannot drift apart.
    p.cut(front, 5);
    p.path(front);
    p.disc(52, 58, 3.5);
    p.disc(63, 58, 3.5);
    p.disc(74, 58, 3.5);
  },
  question(p) {
    p.circle(50, 50, 38);
    p.curve([38, 40], [[38, 25, 62, 25, 62, 40], [62, 50, 50, 51, 50, 62]]);
    p.disc(50, 73, 4.5);
  },
  info(p) {
    p.circle(50, 50, 38);
    p.disc(50, 32, 5);
    p.poly([[50, 46], [50, 71]]);
  },
  snowflake(p) {
    for (let k = 0; k < 3; k += 1) {
      const a = rad(90 + k * 60);
      const dx = Math.cos(a) * 38;
      const dy = Math.sin(a) * 38;
      p.poly([[50 - dx, 50 - dy], [50 + dx, 50 + dy]]);
      [1, -1].forEach((s) => {
        const ex = 50 + s * dx * 0.62;
        const ey = 50 + s * dy * 0.62;
        [-1, 1].forEach((side) => {
          // The twigs are drawn at -12 along b, so 140 degrees off the arm becomes 40 degrees off
          // its outward direction. For the arm pointing down, the twig with side = 1 runs from
          // (50, 73.6) to about (57.7, 82.8). Adding PI does the same for the opposite end.
          const b = a + (s > 0 ? 0 : Math.PI) + side * rad(140);
          p.poly([[ex, ey], [ex + Math.cos(b) * -12, ey + Math.sin(b) * -12]]);
        });
      });
    }
  },
  drop(p) {
    p.path(dropPath);
    p.arc(50, 63, 18, 100, 170);
  },
  wifi(p) {
    [16, 32, 48].forEach((r) => p.arc(50, 80, r, 225, 315));
    p.disc(50, 80, 5);
  },
  heart(p) {
    p.path(heartPath);
    p.poly([[26, 50], [40, 50], [46, 40], [54, 60], [60, 50], [74, 50]]);
  },
  flask(p) {
    p.poly([[40, 14], [40, 40], [18, 80], [22, 87], [78, 87], [82, 80], [60, 40], [60, 14]]);
    p.poly([[34, 14], [66, 14]]);
    p.poly([[28, 64], [72, 64]]);
    p.disc(44, 76, 3.5);
    p.disc(58, 72, 2.5);
  },
  search(p) {
    p.circle(43, 43, 27);
    p.poly([[63, 63], [86, 86]]);
    p.arc(43, 43, 16, 200, 260);
  },
  phone(p) {
    p.rrect(28, 8, 44, 84, 10);
    p.poly([[44, 80], [56, 80]]);
  },
  star(p) {
    p.path(starPath(50, 52, 40, 17));
  },
  tooth(p) {
    p.path((c) => {
      // The path goes on from (43, 78) after this call, so curve is not asked to close it here.
      curve(c, [50, 22], [[40, 14, 20, 14, 20, 34], [20, 50, 28, 58, 30, 72], [32, 88, 40, 90, 43, 78]]);
      c.lineTo(46, 64);
      c.bezierCurveTo(47, 58, 53, 58, 54, 64);
      c.lineTo(57, 78);
      c.bezierCurveTo(60, 90, 68, 88, 70, 72);
      c.bezierCurveTo(72, 58, 80, 50, 80, 34);
      c.bezierCurveTo(80, 14, 60, 14, 50, 22);
      c.closePath();
    });
  },
  leaf(p) {
    p.curve([18, 82], [[14, 40, 40, 16, 86, 14], [86, 60, 62, 86, 18, 82]], true);
    p.poly([[18, 82], [62, 38]]);
  },
  pill(p) {
    // The pill is laid out flat around the origin, then moved to the middle and tilted with its
    // right end up. The restore keeps the tilt from reaching later drawing.
    p.ctx.save();
    p.ctx.translate(50, 50);
    p.ctx.rotate(rad(-45));
    p.rrect(-38, -16, 76, 32, 16);
    p.poly([[0, -16], [0, 16]]);
    p.ctx.restore();
  },
  apple(p) {
    p.curve([50, 32], [
      [36, 22, 16, 28, 16, 52],
      [16, 72, 32, 92, 50, 84],
      [68, 92, 84, 72, 84, 52],
      [84, 28, 64, 22, 50, 32],
    ], true);
    p.path((c) => {
      c.moveTo(50, 32);
      c.bezierCurveTo(50, 24, 52, 18, 56, 12);
    });
    p.curve([56, 22], [[60, 12, 70, 10, 76, 12], [72, 20, 64, 24, 56, 22]]);
  },
  baby(p) {
    p.circle(50, 50, 36);
    p.path((c) => {
      c.moveTo(50, 14);
      c.bezierCurveTo(42, 18, 44, 28, 52, 26);
    });
    p.disc(38, 50, 4);
    p.disc(62, 50, 4);
    p.arc(50, 60, 10, 30, 150);
  },
  check(p) {
    p.poly([[24, 52], [42, 70], [76, 34]]);
  },
  flag(p) {
    p.poly([[26, 90], [26, 12]]);
    p.path((c) => {
      c.moveTo(26, 16);
      c.bezierCurveTo(44, 8, 56, 26, 76, 16);
      c.lineTo(76, 52);
      c.bezierCurveTo(56, 62, 44, 44, 26, 52);
    });
  },
};

/**
 * Draws the named icon into a size x size box at (x, y) in one colour.
 * weight is the stroke width on the 100-unit grid.
 */
function drawIcon(ctx, name, { x, y, size, color, weight = 7 }) {
  const icon = ICONS[name];
  // Fails on an unknown name before a layer is made or ctx is touched.
  if (!icon) throw new Error(`unknown icon ${name}`);
  // A canvas has whole pixels, so the size is rounded up and the layer is drawn back at the exact
  // size: 14.4 gives a 15 pixel layer shown at 14.4.
  const px = Math.ceil(size);
  // Drawn straight onto ctx, an icon's cut would also erase the background under it.
  const layer = createCanvas(px, px);
  const lctx = layer.getContext('2d');
  lctx.scale(px / 100, px / 100);
  // Set before the icon runs because cut reads it. The scale applies to it too, so weight 7 on a
  // 200 pixel layer is 14 pixels wide.
  lctx.lineWidth = weight;
  icon(makePen(lctx, color));
  ctx.drawImage(layer, x, y, size, size);
}

module.exports = { drawIcon, iconNames: Object.keys(ICONS) };
