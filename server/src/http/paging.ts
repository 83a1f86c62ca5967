import { badRequest } from './httpError';
import { isJsonObject } from './requestBody';

export type Page = { page: number; pageSize: number };

const DEFAULT_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 100;

function whole(value: unknown, key: string): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const number = typeof value === 'string' && /^\d{1,6}$/.test(value) ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isInteger(number) || number < 0) {
    throw badRequest(`"${key}" 必须是不小于0的整数`);
  }
  return number;
}

/**
 * The page a list request asks for, from the query ("?page=1&pageSize=10") or the JSON body
 * (pages counted from 0); null when it asks for no page, which means the whole list.
 */
export function requestedPage(query: unknown, body: unknown): Page | null {
  const sources = [query, body].filter(isJsonObject);
  const pick = (key: string) => sources.map((source) => whole(source[key], key)).find((v) => v !== undefined);
  const page = pick('page');
  const pageSize = pick('pageSize');
  if (page === undefined && pageSize === undefined) return null;
  if (pageSize !== undefined && (pageSize < 1 || pageSize > MAX_PAGE_SIZE)) {
    throw badRequest(`"pageSize" 需在1-${MAX_PAGE_SIZE}之间`);
  }
  return { page: page ?? 0, pageSize: pageSize ?? DEFAULT_PAGE_SIZE };
}

export function pageOf<T>(items: T[], page: Page | null): T[] {
  if (page === null) return items;
  const start = page.page * page.pageSize;
  return items.slice(start, start + page.pageSize);
}
