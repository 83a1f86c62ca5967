'use strict';
// Timeline markers of the order progress screen: a vertical track with a round node. Rows
// are stacked without gaps, so the track of one marker meets the next one's.
const { palette, alpha } = require('../palette');
const { fillCircle, ring } = require('../draw/shapes');
const { drawIcon } = require('../draw/icons');

const W = 96;
const H = 390;
const CX = W / 2;
const CY = H / 2;
const NODE = 34;
const TRACK = 10;
const OFF_TRACK = '#d6dde1';

const SPANS = { below: [CY, H], through: [0, H], above: [0, CY] };

/** Each marker: where its track runs, whether the step is reached, and the reached node's mark. */
const MARKERS = {
  progressStartOn: { span: 'below', reached: true, mark: null },
  progressOn: { span: 'through', reached: true, mark: 'check' },
  progressOff: { span: 'through', reached: false },
  progressEndOn: { span: 'above', reached: true, mark: 'flag' },
  progressEndOff: { span: 'above', reached: false },
};

function drawMarker(ctx, { span, reached, mark }) {
  const [from, to] = SPANS[span];
  ctx.fillStyle = reached ? palette.primary : OFF_TRACK;
  ctx.fillRect(CX - TRACK / 2, from, TRACK, to - from);
  if (!reached) {
    fillCircle(ctx, CX, CY, NODE, palette.white);
    ring(ctx, CX, CY, NODE - 5, 10, OFF_TRACK);
    fillCircle(ctx, CX, CY, 9, OFF_TRACK);
    return;
  }
  fillCircle(ctx, CX, CY, NODE + 10, alpha(palette.primary, 0.22));
  fillCircle(ctx, CX, CY, NODE, palette.primary);
  if (!mark) {
    fillCircle(ctx, CX, CY, 13, palette.white);
    return;
  }
  const s = NODE * 1.2;
  drawIcon(ctx, mark, { x: CX - s / 2, y: CY - s / 2, size: s, color: palette.white, weight: 12 });
}

module.exports = Object.entries(MARKERS).map(([file, design]) => ({
  out: `assets/images/${file}.png`,
  width: W,
  height: H,
  draw: (ctx) => drawMarker(ctx, design),
}));
