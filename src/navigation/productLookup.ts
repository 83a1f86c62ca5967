import { openScreen } from '../appNavigator';
import type { ProductModel } from '../model/productModel';
import { BankDataProvider } from '../service/bankDataProvider';
import type { RootParamList } from './routes';

type ProductParams = RootParamList['ProductDetail'];

const keyOf = ({ bankid, index }: ProductParams) => `${bankid}/${index}`;

/** The products last opened from the shop, so that their pages show at once. */
const shownProducts = new Map<string, ProductModel>();
const REMEMBERED = 20;

export function rememberProduct(params: ProductParams, product: ProductModel): void {
  shownProducts.delete(keyOf(params));
  shownProducts.set(keyOf(params), product);
  if (shownProducts.size > REMEMBERED) shownProducts.delete(shownProducts.keys().next().value as string);
}

/** The remembered product, if any. */
export function rememberedProduct(params: ProductParams): ProductModel | undefined {
  return shownProducts.get(keyOf(params));
}

/** The product at `index` of the bank `bankid` in the catalogue; null when there is none. */
export async function fetchProduct({ bankid, index }: ProductParams): Promise<ProductModel | null> {
  const banks = await BankDataProvider.shared().getBankData();
  return banks.find((bank) => bank.bankid === bankid)?.productspeclist?.[index] ?? null;
}

/** Opens the detail page of `product`, found at `params` in the catalogue. */
export function openProduct(params: ProductParams, product: ProductModel): void {
  rememberProduct(params, product);
  openScreen('ProductDetail', params);
}
