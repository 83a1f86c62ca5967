import type { JsonObject } from '../src/model/jsonRecord';

/** Server-shaped JSON for the benchmarks: every key filled, texts of realistic length. */

const range = (count: number) => Array.from({ length: count }, (_, index) => index);

const PRODUCT_PAGE_TEXT = '<p>采集、检测、制备与深低温保存全程可追溯，储存期内每年出具一次复苏质检报告。</p>'.repeat(3);

/** The shop catalogue: banks, each with products, each with add-ons priced in yuan and points. */
export function catalogueJson(banks: number, productsPerBank: number, addOnsPerProduct: number): JsonObject[] {
  return range(banks).map((bank) => {
    const bankid = `B${bank + 1}`;
    return {
      bankid,
      bankname: `华东干细胞库 ${bank + 1} 号库`,
      description: '国家级细胞储存库，GMP 洁净实验室，二十四小时液氮监控。',
      productspeclist: range(productsPerBank).map((product) => {
        const productid = `${bankid}-P${product + 1}`;
        return {
          bankid,
          title: `脐带血与脐带间充质干细胞存储方案 ${product + 1}`,
          description: PRODUCT_PAGE_TEXT,
          link: `https://cellbank.example.cn/app/product/${productid}`,
          productList: range(addOnsPerProduct).map((addOn) => ({
            id: `${productid}-A${addOn + 1}`,
            productid,
            title: `${(addOn + 1) * 6} 年存储`,
            price: `${12800 + addOn * 3600 + product}.${(product * 7) % 100}`,
            point: `${(addOn + 1) * 33}.5`,
          })),
        };
      }),
      url: `https://cellbank.example.cn/app/bank/${bankid}`,
      imagelist: range(3).map((picture) => `https://cellbank.example.cn/images/${bankid}/banner${picture + 1}.jpg`),
    };
  });
}

/** The home list: posts with ids from 1, every third one collected. */
export function postListJson(count: number): JsonObject[] {
  return range(count).map((index) => ({
    id: index + 1,
    title: `干细胞研究进展：第 ${index + 1} 期临床观察`,
    imageurl: `https://cellbank.example.cn/images/post/${index + 1}.jpg`,
    description: '研究团队对储存十年以上的脐带血样本进行复苏检测，细胞活率保持在九成以上。',
    url: `https://cellbank.example.cn/app/post/${index + 1}`,
    iscollect: index % 3 === 0 ? '1' : '0',
  }));
}

/** Orders A100001 onwards, two products each, dated with and without a time of day. */
export function orderListJson(count: number): JsonObject[] {
  return range(count).map((index) => {
    const month = String((index % 12) + 1).padStart(2, '0');
    return {
      orderid: `A${100001 + index}`,
      order_name: '脐带血与脐带间充质干细胞存储方案',
      order_des: `${((index % 3) + 1) * 6} 年存储 × ${(index % 2) + 1}`,
      product_info: [
        { name: '脐带血存储', year_spec: '18', quantity: String((index % 2) + 1) },
        { name: '脐带间充质干细胞', year_spec: '20', quantity: '1' },
      ],
      orderdate: `2021-${month}-${String((index % 28) + 1).padStart(2, '0')} 10:20:30`,
      process_percent: String((index * 10) % 110),
      process_desc: '细胞处理中',
      expected_arrived_date: `2022-${month}-01`,
    };
  });
}
