/**
 * The two settings of the app, read once from the build environment.
 *
 * EXPO_PUBLIC_SERVER_BASE_URL: scheme and host of the company server, no trailing slash.
 *   Default: in a browser, the page's own origin (the development server serves the web
 *   build, the API and the /app/ pages from one origin); elsewhere the development server
 *   on this machine.
 * EXPO_PUBLIC_HOTLINE: the customer-service number dialled from the member centre.
 */

const DEVELOPMENT_SERVER = 'http://127.0.0.1:8080';
const DEFAULT_HOTLINE = '400-820-8820';

export function normaliseBaseUrl(value: string): string {
  return value.trim().replace(/\/+$/, '');
}

function browserOrigin(): string | undefined {
  const location = (globalThis as { location?: { origin?: string; protocol?: string } }).location;
  if (!location?.origin || !/^https?:$/.test(location.protocol ?? '')) return undefined;
  return location.origin;
}

export function resolveServerBaseUrl(configured: string | undefined, origin = browserOrigin()): string {
  if (configured && configured.trim() !== '') return normaliseBaseUrl(configured);
  return normaliseBaseUrl(origin ?? DEVELOPMENT_SERVER);
}

export const appConfig = {
  serverBaseUrl: resolveServerBaseUrl(process.env.EXPO_PUBLIC_SERVER_BASE_URL),
  hotline: (process.env.EXPO_PUBLIC_HOTLINE ?? '').trim() || DEFAULT_HOTLINE,
};
