/*
 * Builds the nested catalogue from four flat row lists read in one call. The lists are first
 * indexed by their parent's id, so a bank or product finds its children by a map lookup instead of
 * a scan. Ids leave as strings, cents go through `formatPlain`, and paths become links by putting
 * `base` in front.
 */
import type { Db } from '../db/database';
import { formatPlain } from '../money';
import { pagePaths } from '../pagePaths';
import { catalogueRows, type CatalogueRows } from '../store/catalogue';

/** The rows grouped by the key, each group in the rows' order. */
function groupBy<T>(rows: readonly T[], key: (row: T) => number): Map<number, T[]> {
  const groups = new Map<number, T[]>();
  for (const row of rows) {
    // The map holds the array itself, so pushing to `group` extends the stored entry.
    const group = groups.get(key(row));
    if (group === undefined) groups.set(key(row), [row]);
    else group.push(row);
  }
  return groups;
}

function addonJson(addon: CatalogueRows['addons'][number]) {
  return {
    id: String(addon.id),
    productid: String(addon.product_id),
    title: addon.title,
    price: formatPlain(addon.price_cents),
    point: formatPlain(addon.points_cents),
  };
}

/** The whole catalogue: every bank with its banners, products and add-ons. */
export function catalogueJson(db: Db, base: string) {
  const { banks, banners, products, addons } = catalogueRows(db);
  const bannersOf = groupBy(banners, (banner) => banner.bank_id);
  const productsOf = groupBy(products, (product) => product.bank_id);
  const addonsOf = groupBy(addons, (addon) => addon.product_id);
  // A parent without children has no map entry, and `?? []` then gives it an empty list.
  return banks.map((bank) => ({
    bankid: String(bank.id),
    bankname: bank.name,
    description: bank.description,
    productspeclist: (productsOf.get(bank.id) ?? []).map((product) => ({
      bankid: String(product.bank_id),
      title: product.title,
      description: product.summary,
      link: `${base}${pagePaths.product(product.id)}`,
      productList: (addonsOf.get(product.id) ?? []).map(addonJson),
    })),
    url: `${base}${pagePaths.bank(bank.id)}`,
    imagelist: (bannersOf.get(bank.id) ?? []).map((banner) => `${base}${banner.image_path}`),
  }));
}
