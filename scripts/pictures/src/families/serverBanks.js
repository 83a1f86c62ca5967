'use strict';
// Development-server pictures of the two storage banks: a logo each and three banners each.
// The shop shows a banner cropped to 1.3 : 1 under its header row, so the lettering stays
// in the middle and the top band stays light.
const { palette, mix, alpha } = require('../palette');
const { linear, withShadow, ring } = require('../draw/shapes');
const { drawIcon } = require('../draw/icons');
const { promoBanner, heroOnWhite, heroDisc } = require('../draw/layouts');
const { drop, cryoTank, shield, building } = require('../draw/objects');

/**
 * Traces a closed hexagon with a corner at the top: the subtracted quarter turn puts corner 0 at
 * (cx, cy - r), and the others follow in 60 degree steps. It only builds the path, so the caller
 * must fill or stroke it before another beginPath discards it.
 */
function hexagonPath(ctx, cx, cy, r) {
  ctx.beginPath();
  for (let i = 0; i < 6; i += 1) {
    const a = (Math.PI / 3) * i - Math.PI / 2;
    ctx[i === 0 ? 'moveTo' : 'lineTo'](cx + Math.cos(a) * r, cy + Math.sin(a) * r);
  }
  ctx.closePath();
}

function bankLogo(shape, [from, to], icon) {
  return (ctx, { w, h }) => {
    const cx = w / 2;
    const cy = h / 2;
    const r = w * 0.42;
    withShadow(ctx, { color: alpha(to, 0.35), blur: 24, dy: 10 }, () => {
      if (shape === 'circle') {
        ctx.beginPath();
        ctx.arc(cx, cy, r, 0, Math.PI * 2);
      } else {
        // The outline is stroked before the fill, and its 28 px line with round joins softens the
        // corners. Half of that line lies inside the hexagon, where the fill then covers it,
        // leaving a rim 14 px wide in the midway colour.
        ctx.lineJoin = 'round';
        ctx.lineWidth = 28;
        hexagonPath(ctx, cx, cy, r * 0.97);
        ctx.strokeStyle = mix(from, to, 0.5);
        ctx.stroke();
      }
      // Fills whichever path the branch above left current, circle or hexagon, so no new path may
      // begin in between.
      ctx.fillStyle = linear(ctx, cx - r, cy - r, cx + r, cy + r, [from, to]);
      ctx.fill();
    });
    if (shape === 'circle') ring(ctx, cx, cy, r * 0.84, 6, alpha(palette.white, 0.55));
    else {
      ctx.lineWidth = 6;
      ctx.strokeStyle = alpha(palette.white, 0.5);
      hexagonPath(ctx, cx, cy, r * 0.82);
      ctx.stroke();
    }
    // For the 400 px logos r is 168, which makes the icon box 176.4 px wide, starting at 111.8 to
    // be centred.
    const s = r * 1.05;
    drawIcon(ctx, icon, { x: cx - s / 2, y: cy - s / 2, size: s, color: palette.white, weight: 7 });
  };
}


const BANNER_LAYOUT = { textX: 0.17, titleY: 0.5, titleSize: 0.1, heroX: 0.69, heroY: 0.58, heroSize: 0.56, angle: 30 };

/**
 * The position sets the file number, banner-1 to banner-6, so append new designs to keep existing
 * names on their pictures.
 */
const BANNERS = [
  { tone: 'mist', title: '脐带血存储', subtitle: '为宝宝留存一份生命礼物', button: '立即了解', hero: heroOnWhite((c, x, y, s) => drop(c, x, y, s * 0.8)) },
  { tone: 'mist', title: '深低温冻存', subtitle: '-196℃ 液氮长期安全保存', button: '了解更多', hero: heroOnWhite((c, x, y, s) => cryoTank(c, x, y + s * 0.08, s * 0.88)) },
  { tone: 'aqua', title: '全家健康守护', subtitle: '一份存储 惠及全家', button: '查看方案', hero: heroOnWhite((c, x, y, s) => shield(c, x, y, s * 0.8, { icon: 'heart' })) },
  { tone: 'aqua', title: '干细胞科研', subtitle: '携手顶尖实验室 探索前沿', button: '了解更多', hero: heroDisc('flask', palette.white, '#2b8fd0') },
  { tone: 'warm', title: '免疫细胞存储', subtitle: '为未来健康提前准备', button: '立即了解', hero: heroDisc('shield', palette.coral, palette.white) },
  {
    tone: 'aqua',
    title: '南北双库备份',
    subtitle: '多地联合存储 安心之选',
    button: '查看详情',
    hero: heroOnWhite((c, x, y, s) => building(c, x, y + s * 0.05, s * 0.8, { roof: mix(palette.primary, '#1f7fc4', 0.55) })),
  },
];

module.exports = [
  {
    out: 'server/public/images/bank-1.png',
    width: 400,
    height: 400,
    draw: bankLogo('circle', [palette.light, palette.dark], 'snowflake'),
  },
  {
    out: 'server/public/images/bank-2.png',
    width: 400,
    height: 400,
    draw: bankLogo('hexagon', ['#5cc3ea', palette.ink], 'leaf'),
  },
  ...BANNERS.map((design, i) => ({
    out: `server/public/images/banner-${i + 1}.jpg`,
    width: 1080,
    height: 600,
    // The design is spread last, so an entry in BANNERS can override a shared layout value by
    // naming it.
    draw: (ctx, frame) => promoBanner(ctx, frame, { ...BANNER_LAYOUT, ...design }),
  })),
];
