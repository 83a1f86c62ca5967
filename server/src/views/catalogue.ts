import type { Db } from '../db/database';
import { formatPlain } from '../money';
import { pagePaths } from '../pagePaths';
import { addonsOf, bannersOf, listBanks, productsOf, type AddonRow, type ProductRow } from '../store/catalogue';

function addonJson(addon: AddonRow) {
  return {
    id: String(addon.id),
    productid: String(addon.product_id),
    title: addon.title,
    price: formatPlain(addon.price_cents),
    point: formatPlain(addon.points_cents),
  };
}

function productJson(db: Db, product: ProductRow, base: string) {
  return {
    bankid: String(product.bank_id),
    title: product.title,
    description: product.summary,
    link: `${base}${pagePaths.product(product.id)}`,
    productList: addonsOf(db, product.id).map(addonJson),
  };
}

/** The whole catalogue: every bank with its banners, products and add-ons. */
export function catalogueJson(db: Db, base: string) {
  return listBanks(db).map((bank) => ({
    bankid: String(bank.id),
    bankname: bank.name,
    description: bank.description,
    productspeclist: productsOf(db, bank.id).map((product) => productJson(db, product, base)),
    url: `${base}${pagePaths.bank(bank.id)}`,
    imagelist: bannersOf(db, bank.id).map((imagePath) => `${base}${imagePath}`),
  }));
}
