/*
 * Turns database rows into Page objects for the shared layout. The two tables at the end map a
 * file name to a builder: record builders take the id from the address, list builders need only
 * the database. A builder returns null when its main record does not exist, while a missing
 * related record merely drops a link. Texts are passed on as plain text, since the layout does the
 * escaping.
 */
import type { Db } from '../db/database';
import { formatPlain } from '../money';
import { pagePaths } from '../pagePaths';
import { provincesServedBy } from '../provinces';
import { addonsOf, bannersOf, findBank, findProduct, listBanks, productsOf } from '../store/catalogue';
import { findCategory, findPost, listCategories, listPosts, postsInCategory, type PostSummary } from '../store/posts';
import { HEALTH_COMMISSION } from './infoPages';
import type { Card, Page } from './layout';

// Pages built from the database: post lists, posts, banks and products.

function postCard(post: PostSummary): Card {
  return { href: pagePaths.post(post.id), title: post.title, text: post.description, image: post.image_path };
}

function categoryPage(db: Db, categoryId: number): Page | null {
  const category = findCategory(db, categoryId);
  if (category === undefined) return null;
  // Leaves out the category being shown, so the page does not link to itself.
  const others = listCategories(db).filter((other) => other.id !== category.id);
  return {
    title: category.name,
    lead: category.intro,
    sections: [{ cards: postsInCategory(db, category.id).map(postCard) }],
    links: others.map((other) => ({ href: pagePaths.category(other.id), label: other.name })),
  };
}

/**
 * Returns a builder instead of a page, so LIST_PAGES can be filled at load time without a
 * database. The name is looked up on each call and must match exactly; after a category is renamed
 * in the database, the address yields null.
 */
function namedCategoryPage(name: string): (db: Db) => Page | null {
  return (db) => {
    const category = listCategories(db).find((candidate) => candidate.name === name);
    return category === undefined ? null : categoryPage(db, category.id);
  };
}

const NEWS_COUNT = 12;

/**
 * Takes the first twelve posts in the order listPosts gives them, or all of them when there are
 * fewer.
 */
function newsPage(db: Db): Page {
  return {
    title: '消息',
    lead: '朔澜细胞最新动态与健康资讯',
    sections: [{ cards: listPosts(db, null).slice(0, NEWS_COUNT).map(postCard) }],
    links: listCategories(db).map((category) => ({ href: pagePaths.category(category.id), label: category.name })),
  };
}

/**
 * Each non-blank line of the body becomes a paragraph, so "a", an empty line and "b" give two. The
 * lead keeps the first ten characters of the publishing time: "2026-03-09 08:00" shows as
 * "2026-03-09".
 */
function postPage(db: Db, postId: number): Page | null {
  const post = findPost(db, postId);
  if (post === undefined) return null;
  const category = findCategory(db, post.category_id);
  return {
    title: post.title,
    hero: post.image_path,
    lead: `${post.author} · ${post.published_at.slice(0, 10)}`,
    sections: [{ paragraphs: post.body.split('\n').filter((line) => line.trim() !== '') }],
    links: [
      ...(category ? [{ href: pagePaths.category(category.id), label: `更多${category.name}` }] : []),
      HEALTH_COMMISSION,
    ],
    homeButton: true,
  };
}

function bankPage(db: Db, bankId: number): Page | null {
  const bank = findBank(db, bankId);
  if (bank === undefined) return null;
  // The zero-based place in listBanks, not the id, decides the provinces: 0 gives the first three,
  // 1 the other five. Any other place gives an empty list, which joins to an empty string and
  // shows as 全国. Changing the order of listBanks therefore changes what this page says.
  const position = listBanks(db).findIndex((candidate) => candidate.id === bank.id);
  const products = productsOf(db, bank.id);
  return {
    title: bank.name,
    hero: bannersOf(db, bank.id)[0] ?? bank.logo_path,
    lead: bank.description,
    sections: [
      { heading: '银行简介', paragraphs: bank.intro.split('\n') },
      { heading: '服务地区', paragraphs: [provincesServedBy(position).join('、') || '全国'] },
      {
        heading: '存储方案',
        cards: products.map((product) => ({
          href: pagePaths.product(product.id),
          title: product.title,
          text: product.summary,
          image: product.image_path,
        })),
      },
    ],
    links: [
      { href: '/app/cert.aspx', label: '存储资质' },
      HEALTH_COMMISSION,
    ],
  };
}

/**
 * Add-ons become rows of title against price and points. The tuple return type is needed because a
 * plain string array would not fit the facts field.
 */
function productPage(db: Db, productId: number): Page | null {
  const product = findProduct(db, productId);
  if (product === undefined) return null;
  const bank = findBank(db, product.bank_id);
  return {
    title: product.title,
    hero: product.image_path,
    lead: product.summary,
    sections: [
      { heading: '方案介绍', paragraphs: product.details.split('\n') },
      {
        heading: '可选规格',
        facts: addonsOf(db, product.id).map((addon): [string, string] => [
          addon.title,
          `¥ ${formatPlain(addon.price_cents)} · ${formatPlain(addon.points_cents)} 积分`,
        ]),
      },
    ],
    links: [
      ...(bank ? [{ href: pagePaths.bank(bank.id), label: bank.name }] : []),
      { href: '/app/intro3.aspx', label: '存储流程' },
    ],
  };
}

type RecordPage = (db: Db, id: number) => Page | null;

/** Pages that show one record, found by the "id" of the address. */
export const RECORD_PAGES: Record<string, RecordPage> = {
  'category.aspx': categoryPage,
  'post.aspx': postPage,
  'bank.aspx': bankPage,
  'product.aspx': productPage,
};

/** Post lists under a fixed address. */
export const LIST_PAGES: Record<string, (db: Db) => Page | null> = {
  'index1.aspx': namedCategoryPage('全球资讯'),
  'index1d.aspx': namedCategoryPage('医生专栏'),
  'index2.aspx': newsPage,
};
