/*
 * Holds the demo catalogue as nested data, banks with products with add-ons, and writes it to the
 * database. Insertion goes from the outside in, because each child row needs the id its parent has
 * just received. The ids of the add-ons come back in the same nesting, so that other seed code can
 * refer to an add-on by its three positions. Array order therefore carries meaning: it sets both
 * the stored sort order and those positions.
 */
import type { Db } from '../db/database';

/**
 * Price and points are in whole currency units here and become hundredths only when they are
 * inserted.
 */
type AddonSeed = { title: string; years: number; price: number; points: number };
/**
 * Each entry of details is one paragraph. They are joined with line breaks into a single column,
 * so an entry must not contain a line break itself.
 */
type ProductSeed = { title: string; summary: string; details: string[]; image: string; addons: AddonSeed[] };
/**
 * Banners are rows of their own, linked to the bank, while intro is stored as one text in the
 * bank's row.
 */
type BankSeed = {
  name: string;
  description: string;
  intro: string[];
  logo: string;
  banners: string[];
  products: ProductSeed[];
};

/**
 * Points are a tenth of the price: 12800 gives 1280. The combination packages don't use this
 * helper because their points follow no fixed share, such as 2200 for 19800.
 */
const storage18 = (price: number): AddonSeed => ({ title: '18年存储方案', years: 18, price, points: price / 10 });
/**
 * Same rule for the longer term: 19800 gives 1980 points.
 */
const storage30 = (price: number): AddonSeed => ({ title: '30年存储方案', years: 30, price, points: price / 10 });

// The first bank serves the northern provinces of the client's list, the second the rest.
const BANK_SEEDS: BankSeed[] = [
  {
    name: 'zuzerazu 北方生物银行',
    description:
      '坐落于北京亦庄生物医药园区，服务北京、河北、河南地区家庭。拥有 AABB 认证的万级洁净实验室与 -196℃ 液氮存储库，已为超过十二万个家庭存储细胞。',
    intro: [
      'zuzerazu 北方生物银行成立于 2008 年，是华北地区规模最大的新生儿干细胞存储机构之一。',
      '实验室配备全自动细胞分离系统与液氮自动补给系统，样本全程条码追踪，确保每一份细胞安全可溯。',
    ],
    logo: '/images/bank-1.png',
    banners: ['/images/banner-1.jpg', '/images/banner-2.jpg', '/images/banner-3.jpg'],
    products: [
      {
        title: '脐带血造血干细胞存储',
        summary: '保存宝宝出生时的脐带血，可用于多种血液系统疾病的治疗。',
        details: [
          '脐带血富含造血干细胞，可重建造血与免疫系统，已广泛应用于白血病、再生障碍性贫血等疾病的临床治疗。',
          '方案包含采集包、冷链运输、细胞检验与制备以及长期存储服务。',
        ],
        image: '/images/product-1.jpg',
        addons: [storage18(12800), storage30(19800)],
      },
      {
        title: '脐带间充质干细胞存储',
        summary: '脐带组织中的间充质干细胞，修复与再生潜力大。',
        details: [
          '间充质干细胞具有多向分化与免疫调节能力，在组织修复、抗衰老等领域研究前景广阔。',
          '采用组织块培养法分离，细胞活性与纯度均经过严格检测。',
        ],
        image: '/images/product-2.jpg',
        addons: [storage18(9800), storage30(15800)],
      },
      {
        title: '胎盘亚全能干细胞存储',
        summary: '胎盘中蕴含的亚全能干细胞，数量多、分化潜能高。',
        details: [
          '胎盘亚全能干细胞可分化为多种组织细胞，是继脐带血之后的又一宝贵细胞资源。',
          '分娩后由医护人员采集胎盘组织，全程冷链送达实验室。',
        ],
        image: '/images/product-3.jpg',
        addons: [storage18(16800), storage30(25800)],
      },
      {
        title: '脐带血 + 脐带组合套餐',
        summary: '一次签约，同时保存造血干细胞与间充质干细胞。',
        details: [
          '组合存储两种干细胞，为宝宝和家人提供更全面的健康保障，价格较分别签约更优惠。',
          '家庭双份方案为双胞胎或二孩家庭设计，两份样本分别独立存储。',
        ],
        image: '/images/product-4.jpg',
        addons: [
          { title: '18年组合方案', years: 18, price: 19800, points: 2200 },
          { title: '30年组合方案', years: 30, price: 31800, points: 3500 },
          { title: '家庭双份方案(18年)', years: 18, price: 36800, points: 4000 },
        ],
      },
    ],
  },
  {
    name: 'verized 南方生物银行',
    description:
      '位于上海张江高科技园区，服务上海、江苏、浙江、广东、四川地区家庭。采用双备份异地容灾存储，全程透明可追踪。',
    intro: [
      'verized 南方生物银行成立于 2010 年，在上海与成都设有两座存储基地，样本分罐异地备份。',
      '实验室通过 ISO 9001 质量管理体系认证，并定期接受第三方质量审核。',
    ],
    logo: '/images/bank-2.png',
    banners: ['/images/banner-4.jpg', '/images/banner-5.jpg', '/images/banner-6.jpg'],
    products: [
      {
        title: '脐带血造血干细胞存储',
        summary: '异地双备份存储，为宝宝留下一份生命保障。',
        details: [
          '造血干细胞可用于重建造血与免疫系统。南方生物银行将每份样本分为两份，分别存放于上海与成都基地。',
          '方案包含采集包、冷链运输、细胞检验与制备以及长期存储服务。',
        ],
        image: '/images/product-5.jpg',
        addons: [storage18(13800), storage30(21800)],
      },
      {
        title: '脐带间充质干细胞存储',
        summary: '保存脐带组织中的间充质干细胞，潜力无限。',
        details: [
          '间充质干细胞在组织修复与免疫调节方面具有独特优势，是当前再生医学研究的热点。',
          '采用 GMP 标准工艺分离培养，出具完整检验报告。',
        ],
        image: '/images/product-6.jpg',
        addons: [storage18(10800), storage30(16800)],
      },
      {
        title: '胎盘亚全能干细胞存储',
        summary: '珍藏胎盘中的亚全能干细胞，守护全家健康。',
        details: [
          '胎盘亚全能干细胞数量丰富，可与脐带血组合存储，提高家庭成员配型使用的机会。',
          '分娩后采集，对母婴无任何影响。',
        ],
        image: '/images/product-7.jpg',
        addons: [storage18(17800), storage30(27800)],
      },
      {
        title: '三合一全能存储套餐',
        summary: '脐带血、脐带、胎盘一次存齐，最完整的细胞保障。',
        details: [
          '一次签约即可同时存储三种干细胞资源，享受套餐专属优惠与一对一健康顾问服务。',
          '套餐另赠新生儿健康档案管理服务。',
        ],
        image: '/images/product-8.jpg',
        addons: [
          { title: '18年全能方案', years: 18, price: 36800, points: 4200 },
          { title: '30年全能方案', years: 30, price: 56800, points: 6500 },
        ],
      },
    ],
  },
];

/** Stores the catalogue; returns the add-on ids by bank position, product position and add-on position. */
export function seedCatalogue(db: Db): number[][][] {
  // The four statements are prepared once and run again for each row; values are bound by
  // position, so the order of the arguments below must match the column lists.
  const insertBank = db.prepare(
    'INSERT INTO banks (name, description, intro, logo_path, sort_order) VALUES (?, ?, ?, ?, ?)',
  );
  const insertBanner = db.prepare('INSERT INTO bank_banners (bank_id, position, image_path) VALUES (?, ?, ?)');
  const insertProduct = db.prepare(
    'INSERT INTO products (bank_id, title, summary, details, image_path, sort_order) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const insertAddon = db.prepare(
    'INSERT INTO addons (product_id, title, years, price_cents, points_cents, sort_order) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // The nested map calls insert rows and build the result at once. In the returned array [0][3][2]
  // is the id of the third add-on of the first bank's fourth product. Inserting or moving an entry
  // in BANK_SEEDS shifts these positions for everyone who uses them.
  return BANK_SEEDS.map((bank, bankPosition) => {
    // The position, counted from 0, becomes the sort order. The new row's id is needed at once for
    // the banners and products that belong to the bank.
    const bankId = insertBank.run(bank.name, bank.description, bank.intro.join('\n'), bank.logo, bankPosition)
      .lastInsertRowid;
    // Banners need no id in the result, so a plain forEach is enough.
    bank.banners.forEach((banner, position) => insertBanner.run(bankId, position, banner));
    return bank.products.map((product, productPosition) => {
      // The product is stored before its add-ons, since they refer to its id.
      const productId = insertProduct.run(
        bankId,
        product.title,
        product.summary,
        product.details.join('\n'),
        product.image,
        productPosition,
      ).lastInsertRowid;
      // Amounts are stored as whole hundredths: 12800 becomes 1280000. Rounding matters once a
      // price has decimals, as 1.1 * 100 is slightly more than 110 in floating point. The row id
      // is converted to a plain number to fit the declared return type.
      return product.addons.map((addon, addonPosition) =>
        Number(
          insertAddon.run(
            productId,
            addon.title,
            addon.years,
            Math.round(addon.price * 100),
            Math.round(addon.points * 100),
            addonPosition,
          ).lastInsertRowid,
        ),
      );
    });
  });
}
