import { badRequest } from '../http/httpError';
import { optionalText, type JsonObject } from '../http/requestBody';
import { visibleText } from '../http/textLimits';

// What a courier needs: an address with enough letters or digits to find, and a phone number
// that can be dialled. Both are checked, and stored, without invisible characters.

export type Delivery = { address: string; phone: string; note: string };

export const ADDRESS_LIMIT = 200;
export const NOTE_LIMIT = 200;
const ADDRESS_MIN_REAL = 5;
const PHONE_LIMIT = 30;
const PHONE_DIGITS = { min: 7, max: 15 };
// Digits with blanks, hyphens or brackets between them, after an optional "+".
const PHONE = /^\+?[0-9 ()-]+$/;
const REAL_CHARACTER = /[\p{L}\p{N}]/gu;

/** The text of the key without invisible characters, refused past `maxChars` before and after cleaning. */
function deliveryText(cart: JsonObject, key: string, maxChars: number): string {
  return visibleText(optionalText(cart, key, '购物车', maxChars) ?? '');
}

function address(cart: JsonObject): string {
  const text = deliveryText(cart, 'deliveryAddress', ADDRESS_LIMIT);
  if (text === '') throw badRequest('请填写收件地址');
  if ((text.match(REAL_CHARACTER)?.length ?? 0) < ADDRESS_MIN_REAL) throw badRequest('收件地址不完整，请填写详细地址');
  return text;
}

/** The phone in half-width characters (full-width digits and brackets typed in Chinese input count as their plain forms). */
function phone(cart: JsonObject): string {
  const text = deliveryText(cart, 'deliveryPhone', PHONE_LIMIT).normalize('NFKC');
  if (text === '') throw badRequest('请填写联络电话');
  const digits = text.replace(/\D/g, '').length;
  if (!PHONE.test(text) || digits < PHONE_DIGITS.min || digits > PHONE_DIGITS.max) throw badRequest('联络电话格式不正确');
  return text;
}

/** The delivery details of a cart, checked for being usable. */
export function deliveryDetails(cart: JsonObject): Delivery {
  return { address: address(cart), phone: phone(cart), note: deliveryText(cart, 'deliveryNote', NOTE_LIMIT) };
}
