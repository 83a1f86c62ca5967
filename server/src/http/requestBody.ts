import { badRequest } from './httpError';
import { longerThan, TEXT_LIMIT } from './textLimits';

export type JsonObject = { [key: string]: unknown };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The request body as a JSON object; an empty body counts as an object without keys. */
export function bodyObject(body: unknown, record = '请求'): JsonObject {
  if (body === undefined || body === null) return {};
  if (!isJsonObject(body)) throw badRequest(`${record}内容必须是 JSON 物件`);
  return body;
}

/**
 * A text entry: absent or null gives null; any other type than a JSON string, or a text of
 * more than `maxChars` characters, is refused.
 */
export function optionalText(object: JsonObject, key: string, record = '请求', maxChars = TEXT_LIMIT): string | null {
  const value = object[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw badRequest(`${record}的 "${key}" 必须是文字`);
  if (longerThan(value, maxChars)) throw badRequest(`${record}的 "${key}" 过长，最多${maxChars}字`);
  return value;
}

/** A text entry that must be present and, once trimmed, not empty. */
export function requiredText(object: JsonObject, key: string, emptyMessage: string, record = '请求', maxChars = TEXT_LIMIT): string {
  const value = optionalText(object, key, record, maxChars);
  if (value === null || value.trim() === '') throw badRequest(emptyMessage);
  return value.trim();
}

/** An entry that must be a JSON object when present. */
export function optionalObject(object: JsonObject, key: string, record = '请求'): JsonObject | null {
  const value = object[key];
  if (value === undefined || value === null) return null;
  if (!isJsonObject(value)) throw badRequest(`${record}的 "${key}" 必须是 JSON 物件`);
  return value;
}
