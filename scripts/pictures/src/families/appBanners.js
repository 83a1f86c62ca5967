'use strict';
// Lettered banners of the app: the home market banner, the member-centre banner and the
// two banners of the stored-cells pages.
const { palette } = require('../palette');
const { promoBanner, heroOnWhite, heroDisc } = require('../draw/layouts');
const { cryoTank, barChart } = require('../draw/objects');
const { clipRoundRect } = require('../draw/shapes');

/**
 * Layout shared by the banners below, given as fractions rather than pixels. It is spread first in
 * each options object, so a key written after it wins: marketingBanner ends up with titleY 0.36,
 * not 0.45.
 */
const WIDE_TEXT = { textX: 0.07, titleY: 0.45, titleSize: 0.2, heroX: 0.8, heroY: 0.5, heroSize: 0.95 };


/**
 * Clips the whole banner to rounded corners, 36 px at a height of 300, and leaves the area outside
 * them unpainted, so the output has to stay a PNG.
 */
function marketingBanner(ctx, frame) {
  clipRoundRect(ctx, 0, 0, frame.w, frame.h, frame.h * 0.12, () =>
    promoBanner(ctx, frame, {
      ...WIDE_TEXT,
      tone: 'sky',
      title: '市场状况',
      subtitle: '细胞存储行业趋势一览',
      button: '了解更多',
      titleY: 0.36,
      titleSize: 0.22,
      hero: heroOnWhite((c, x, y, s) => barChart(c, x, y + s * 0.05, s * 0.9)),
    }),
  );
}

module.exports = [
  { out: 'assets/images/marketingBanner.png', width: 1050, height: 300, draw: marketingBanner },
  {
    out: 'assets/images/infoBg.jpg',
    width: 1020,
    height: 300,
    // Takes the shared layout unchanged; only tone, texts and hero are its own.
    draw: (ctx, frame) =>
      promoBanner(ctx, frame, {
        ...WIDE_TEXT,
        tone: 'cyan',
        title: '尊享会员服务',
        subtitle: '专属顾问 · 积分礼遇 · 健康管理',
        hero: heroDisc('crown', palette.warm),
      }),
  },
  {
    out: 'assets/images/myCellBg.jpg',
    width: 1200,
    height: 300,
    // The hero callback receives a centre and a size; the tank is drawn at 0.9 of that size and
    // moved down by 0.08 of it.
    draw: (ctx, frame) =>
      promoBanner(ctx, frame, {
        ...WIDE_TEXT,
        tone: 'deep',
        title: '细胞存储 安心守护',
        subtitle: '-196℃ 深低温长期保存',
        hero: heroOnWhite((c, x, y, s) => cryoTank(c, x, y + s * 0.08, s * 0.9)),
      }),
  },
  {
    out: 'assets/images/userInfoBottom.jpg',
    width: 1000,
    height: 250,
    // Overrides the shared title position and size, so changes to those two values in WIDE_TEXT do
    // not reach this banner.
    draw: (ctx, frame) =>
      promoBanner(ctx, frame, {
        ...WIDE_TEXT,
        tone: 'mist',
        title: '查看我的细胞档案',
        subtitle: '存储状态 · 细胞留影 · 随时掌握',
        titleY: 0.42,
        titleSize: 0.18,
        hero: heroDisc('cell', palette.white, palette.primary),
      }),
  },
];
