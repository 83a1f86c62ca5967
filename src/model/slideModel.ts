import { jsonRecord, text, type RecordOf } from './jsonRecord';

const SlideShape = {
  title: text,
  content: text,
  /** The file name of the slide's picture under "assets/images/". */
  image_name: text,
};

/** One slide of the first-run introduction; built inside the app, never exchanged with the server. */
export const SlideModel = jsonRecord('SlideModel', SlideShape);
export type SlideModel = RecordOf<typeof SlideShape>;

/** The three slides of the introduction, in order. */
export const introSlides: readonly SlideModel[] = [
  {
    title: '',
    content:
      '一键存储，多地备份严选国内顶级实验室，为您的细胞存储找到最安全可靠的细胞存储库。花一次钱，存多份细胞，联合各地细胞库，让您的细胞“存“得安心，”取“得方便。\n存储流程全透明化，提供细胞状态跟踪服务，用手机就能轻松查询您存储的细胞状态。',
    image_name: 'intro1.jpg',
  },
  {
    title: '',
    content:
      '快速get到细胞知识点，关键字查询业内最新动态：囊括国内外最前沿的临床研究和最全面的细胞资讯。\n无缝直达干细胞临床医院，轻松连接各科权威医生：免费对接国家批准能进行干细胞临床的123家医院，推荐最适合的医生。',
    image_name: 'intro2.jpg',
  },
  {
    title: '',
    content:
      '集结南北两大生物银行—zuzerazu、verized，以全球最高存储标准打造最强细胞存储品牌。为您提供科学、安全、高效、便捷的细胞存储服务。',
    image_name: 'intro3.jpg',
  },
].map((slide) => SlideModel.fromJson(slide));
