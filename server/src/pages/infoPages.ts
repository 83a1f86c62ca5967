/*
 * Holds the text of the fixed information pages as plain data, with no logic of its own. Each
 * entry describes a page through a title, an optional lead and hero image, a list of sections and
 * the links to further pages. The pages refer to one another by address, and the introductory ones
 * form a reading path from intro1.aspx through intro2, intro3 and intro4a to market.aspx and
 * about.aspx. The health commission link is one shared object used by several pages, so a change
 * to it shows on each of them.
 */
import type { Page } from './layout';

// The company's fixed information pages under /app/, keyed by file name.

export const HEALTH_COMMISSION = { href: 'http://www.nhc.gov.cn/', label: '国家卫生健康委员会官网' };

/**
 * A key is also the last part of the page's address: links here write it as "/app/" plus the key,
 * with the same capitals as in "pointShop.aspx". The Record type accepts any string, so the
 * compiler won't notice a link left behind when a key is renamed; search for the old name.
 * Sections may omit the heading and combine paragraphs, items, facts (pairs of label and value)
 * and cards. Some statements occur on several pages, such as the service phone number, the storage
 * temperature and the coming points exchange, and have to be changed together.
 */
export const INFO_PAGES: Record<string, Page> = {
  'signup_term.aspx': {
    title: '朔澜细胞隐私政策注册注意事项',
    lead: '请在注册前仔细阅读以下条款。',
    sections: [
      {
        heading: '一、个人信息的收集',
        paragraphs: [
          '为向您提供细胞存储服务，我们会收集您在注册时填写的手机号码、姓名、备产医院、生产次数及预产期等信息。',
          '您在下单时填写的收件地址与联络电话，仅用于寄送采集包及联系确认采集事宜。',
        ],
      },
      {
        heading: '二、个人信息的使用与保护',
        items: [
          '您的密码经过加密处理后保存，任何员工均无法查看。',
          '未经您的同意，我们不会向第三方提供您的个人信息，法律法规另有规定的除外。',
          '您的专属健康顾问仅能查看其服务客户的订单进度。',
        ],
      },
      {
        heading: '三、会员折扣与行销讯息',
        paragraphs: ['勾选同意即表示您愿意接收平台的会员折扣、活动通知及细胞存储相关资讯，您可随时联系客服取消订阅。'],
      },
      {
        heading: '四、注意事项',
        items: [
          '请确保填写的预产期与备产医院真实准确，以免影响采集安排。',
          '一个手机号码仅可注册一个帐号。',
          '如有疑问，请拨打客服热线 400-820-6688。',
        ],
      },
    ],
    links: [
      { href: '/app/qa.aspx', label: '常见问题' },
      { href: '/app/about.aspx', label: '关于朔澜细胞' },
    ],
  },

  'cert.aspx': {
    title: '存储资质',
    hero: '/images/banner-1.jpg',
    lead: '合规经营，是我们对每一份细胞的承诺。',
    sections: [
      {
        heading: '机构资质',
        items: [
          '省级卫生健康行政部门核发的脐带血造血干细胞库执业许可',
          'AABB（美国血库协会）细胞治疗与脐带血库认证',
          'ISO 9001:2015 质量管理体系认证',
          'GMP 标准洁净实验室（万级背景下的百级操作区）',
        ],
      },
      {
        heading: '存储保障',
        paragraphs: [
          '合作生物银行采用 -196℃ 液氮深低温存储，配备双路供电、液位自动监测与 24 小时值守。',
          '每份样本均进行双备份分罐存储，异地容灾，最大程度降低意外风险。',
        ],
      },
    ],
    links: [
      { href: '/app/about.aspx', label: '关于我们' },
      HEALTH_COMMISSION,
    ],
  },

  'pointShop.aspx': {
    title: '积分商城',
    lead: '下单即可累积积分，积分可兑换母婴好礼。',
    sections: [
      {
        heading: '积分规则',
        items: [
          '每个存储方案均标示可得积分，订单成立后积分即计入帐户。',
          '积分有效期为获得之日起三年。',
          '积分不可转让，不可兑换现金。',
        ],
      },
      {
        heading: '本期兑换',
        cards: [
          { href: '/app/pointShop.aspx', title: '婴儿有机棉礼盒', text: '3000 积分 · 即将上架', image: '/images/product-5.jpg' },
          { href: '/app/pointShop.aspx', title: '孕期营养咨询一次', text: '1500 积分 · 即将上架', image: '/images/product-6.jpg' },
        ],
      },
    ],
    links: [{ href: '/app/qa.aspx', label: '积分相关问题' }],
  },

  'intro1.aspx': {
    title: '了解细胞',
    hero: '/images/cell-1.jpg',
    sections: [
      {
        heading: '什么是干细胞',
        paragraphs: [
          '干细胞是一类具有自我更新和多向分化潜能的细胞，被称为“万用细胞”。它可以分化为血液、神经、骨骼等多种组织细胞。',
          '新生儿的脐带血、脐带与胎盘中富含年轻、活跃的干细胞，采集过程对母亲和宝宝均无痛无害。',
        ],
      },
      {
        heading: '为什么要在出生时存储',
        items: ['一生仅有一次采集机会', '细胞年轻、增殖能力强', '与宝宝本人完全匹配，与家人有较高的配型概率'],
      },
    ],
    links: [{ href: '/app/intro2.aspx', label: '干细胞九大优点' }],
  },

  'intro2.aspx': {
    title: '干细胞九大优点',
    hero: '/images/cell-2.jpg',
    sections: [
      {
        items: [
          '来源丰富：脐带血、脐带、胎盘均可采集。',
          '采集无痛：分娩后采集，不影响母婴健康。',
          '免疫原性低：移植排斥反应较轻。',
          '配型要求低：HLA 部分相合即可使用。',
          '增殖能力强：细胞年轻，扩增潜力大。',
          '污染风险低：病毒携带率远低于成人来源。',
          '随时可取：深低温保存，需要时即可复苏。',
          '家庭共享：兄弟姐妹有机会配型使用。',
          '应用广泛：已用于多种血液系统疾病的临床治疗。',
        ],
      },
    ],
    links: [{ href: '/app/intro3.aspx', label: '存储细胞' }],
  },

  'intro3.aspx': {
    title: '存储细胞',
    hero: '/images/cell-3.jpg',
    sections: [
      {
        heading: '存储流程',
        items: [
          '签约下单：选择存储方案并填写收件资讯。',
          '采集包寄送：顾问将采集包寄至备产医院。',
          '分娩采集：医护人员于分娩后完成采集。',
          '冷链运输：专人 24 小时内送达实验室。',
          '检验制备：无菌检验、细胞计数与活性检测。',
          '入库存储：-196℃ 液氮长期保存，可在 App 随时查询。',
        ],
      },
    ],
    links: [{ href: '/app/intro4a.aspx', label: '胎盘亚全能干细胞' }],
  },

  'intro4a.aspx': {
    title: '胎盘亚全能干细胞',
    hero: '/images/cell-4.jpg',
    sections: [
      {
        paragraphs: [
          '胎盘是宝宝在母体中的“生命之源”，其中蕴含的亚全能干细胞数量丰富、分化潜能高，是继脐带血之后的又一宝贵细胞资源。',
          '胎盘亚全能干细胞可与脐带血造血干细胞组合存储，为宝宝和家人提供更全面的健康保障。',
        ],
      },
    ],
    links: [
      { href: '/app/market.aspx', label: '细胞存储市场状况' },
      HEALTH_COMMISSION,
    ],
    homeButton: true,
  },

  'market.aspx': {
    title: '市场状况',
    hero: '/images/banner-4.jpg',
    sections: [
      {
        heading: '行业概况',
        paragraphs: [
          '随着家庭健康意识的提升，新生儿干细胞存储已成为越来越多家庭的选择。一线城市的存储率逐年上升，二三线城市增长迅速。',
          '国家对干细胞临床研究持续规范管理，已备案的干细胞临床研究机构超过百家。',
        ],
      },
      {
        heading: '我们的优势',
        items: ['南北两大生物银行联合存储', '全程透明可追踪', '专属健康顾问一对一服务'],
      },
    ],
    links: [
      { href: '/app/about.aspx', label: '关于我们' },
      HEALTH_COMMISSION,
    ],
  },

  'about.aspx': {
    title: '关于我们',
    hero: '/images/banner-2.jpg',
    lead: '朔澜细胞，守护生命的每一种可能。',
    sections: [
      {
        paragraphs: [
          '朔澜细胞是一家专注于新生儿干细胞存储服务的健康科技公司，集结南北两大生物银行 zuzerazu 与 verized，为全国家庭提供科学、安全、高效、便捷的细胞存储服务。',
          '我们以全球最高的存储标准打造细胞存储品牌，让您的细胞“存”得安心，“取”得方便。',
        ],
      },
      {
        heading: '联系我们',
        facts: [
          ['客服热线', '400-820-6688'],
          ['服务时间', '每日 9:00-21:00'],
          ['公司地址', '上海市浦东新区张江高科技园区'],
        ],
      },
    ],
    links: [
      { href: '/app/cert.aspx', label: '存储资质' },
      { href: '/app/contactus2.aspx', label: '入驻平台' },
      HEALTH_COMMISSION,
    ],
    homeButton: true,
  },

  'birthData.aspx': {
    title: '产检资料',
    lead: '孕期产检时间表，帮您轻松安排每一次检查。',
    sections: [
      {
        facts: [
          ['孕 6-8 周', '确认宫内妊娠、胎心'],
          ['孕 11-13 周', 'NT 检查、建档'],
          ['孕 15-20 周', '唐氏筛查或无创 DNA'],
          ['孕 20-24 周', '大排畸超声'],
          ['孕 24-28 周', '妊娠期糖尿病筛查'],
          ['孕 32-34 周', '胎儿生长评估'],
          ['孕 36 周起', '每周一次产检、胎心监护'],
        ],
      },
      {
        heading: '温馨提示',
        paragraphs: ['计划存储细胞的妈妈，请在孕 32 周前完成签约，以便顾问及时将采集包送达备产医院。'],
      },
    ],
    links: [{ href: '/app/intro3.aspx', label: '了解存储流程' }],
  },

  'myorder.aspx': {
    title: '我的保单',
    sections: [
      {
        heading: '细胞存储保障计划',
        paragraphs: [
          '每份存储订单均附带细胞存储保障计划：若因存储机构原因导致细胞无法使用，将按合同约定给予赔付。',
          '订单进度与存储状态请至“会员中心 › 订单进度”查看。',
        ],
      },
      {
        heading: '保单内容',
        items: ['存储期间的细胞质量保障', '异地双备份容灾保障', '细胞取用时的运输保障'],
      },
    ],
    links: [
      { href: '/app/qa.aspx', label: '常见问题' },
      { href: '/app/signup_term.aspx', label: '隐私条款' },
    ],
  },

  'contactus2.aspx': {
    title: '入驻平台',
    lead: '一起分享细胞故事。',
    sections: [
      {
        paragraphs: [
          '欢迎医院、月子中心及母婴机构与朔澜细胞合作，共同为家庭提供专业的细胞存储咨询服务。',
          '也欢迎已存储细胞的家庭投稿，分享您的细胞故事。',
        ],
      },
      {
        heading: '合作联系',
        facts: [
          ['商务合作', 'partner@shuolan-cell.cn'],
          ['投稿邮箱', 'story@shuolan-cell.cn'],
          ['合作热线', '400-820-6688 转 2'],
        ],
      },
    ],
    links: [{ href: '/app/about.aspx', label: '关于我们' }],
  },

  'qa.aspx': {
    title: '常见问题',
    sections: [
      {
        heading: '采集会不会影响宝宝和妈妈？',
        paragraphs: ['不会。采集在宝宝出生、脐带结扎剪断之后进行，全程无痛无害。'],
      },
      {
        heading: '细胞能存多久？',
        paragraphs: ['在 -196℃ 液氮中，细胞可长期保存。我们提供 18 年、30 年等多种存储年限方案。'],
      },
      {
        heading: '如何查看订单进度？',
        paragraphs: ['登入后进入“个人 › 会员中心 › 订单进度”，即可查看每一个订单的进度与预计时间。'],
      },
      {
        heading: '积分怎么使用？',
        paragraphs: ['积分可在积分商城兑换礼品，兑换功能即将开放，敬请期待。'],
      },
    ],
    links: [
      { href: '/app/intro3.aspx', label: '存储流程' },
      { href: '/app/pointShop.aspx', label: '积分商城' },
    ],
  },

  'cells.aspx': {
    title: '我的细胞',
    hero: '/images/cell-1.jpg',
    sections: [
      {
        heading: '存储状态说明',
        items: [
          '存储中：细胞保存于 -196℃ 液氮罐，每日自动巡检。',
          '检验报告：入库后 30 个工作日内提供，可向健康顾问索取。',
          '细胞取用：如需使用，请联系客服，我们将协助安排复苏与运送。',
        ],
      },
      {
        paragraphs: ['您的每一份细胞的存储年限、剩余时间与冻存位置，请在“个人 › 我的细胞”查看。'],
      },
    ],
    links: [
      { href: '/app/intro1.aspx', label: '了解细胞' },
      { href: '/app/cert.aspx', label: '存储资质' },
    ],
    homeButton: true,
  },
};
