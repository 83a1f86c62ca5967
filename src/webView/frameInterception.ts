import { parseChannelPayload } from './webViewBridge';

/**
 * Pure pieces of the browser web view layer: which address a click or a form submission
 * in the frame would load, and which window messages belong to the frame's channel.
 * They take the few fields they read, so they run without a DOM.
 */

type ClosestCapable = { closest(selector: string): unknown };

function isClosestCapable(value: unknown): value is ClosestCapable {
  return typeof value === 'object' && value !== null && typeof (value as ClosestCapable).closest === 'function';
}

/** A link under a click: its resolved address and its `target` attribute. */
export type LinkNavigation = { readonly url: string; readonly target: string };

/**
 * The link (or image-map area) under a click, or null when the click is on no link or on
 * a script link ("javascript:").
 */
export function linkUnderClick(clickTarget: unknown): LinkNavigation | null {
  if (!isClosestCapable(clickTarget)) return null;
  const link = clickTarget.closest('a[href], area[href]');
  if (typeof link !== 'object' || link === null) return null;
  const { href, target } = link as { href?: unknown; target?: unknown };
  if (typeof href !== 'string' || href === '' || /^javascript:/i.test(href)) return null;
  return { url: href, target: typeof target === 'string' ? target : '' };
}

type ClickKind = {
  readonly type: string;
  readonly ctrlKey: boolean;
  readonly metaKey: boolean;
  readonly shiftKey: boolean;
};

/**
 * Whether the browser would load a navigation in the frame itself. Any other target
 * ("_blank", "_top", "_parent", a window name, a modified or middle click) would open a
 * new tab or replace the app, so the layer loads such an address in the frame instead.
 */
export function staysInFrame(target: string, click?: ClickKind): boolean {
  if (click && (click.type !== 'click' || click.ctrlKey || click.metaKey || click.shiftKey)) return false;
  const name = target.trim().toLowerCase();
  return name === '' || name === '_self';
}

/**
 * The address a form submission loads. GET replaces the query of the action address with
 * the URL-encoded fields (keeping its fragment, and a bare "?" for a form without fields)
 * as browsers do; POST loads the action address itself; "dialog" loads nothing (null).
 */
export function formSubmissionUrl(
  action: string,
  method: string,
  fields: Iterable<readonly [string, string]>,
): string | null {
  const verb = method.toLowerCase();
  if (verb === 'dialog') return null;
  if (verb !== 'get') return action;
  const hashAt = action.indexOf('#');
  const fragment = hashAt >= 0 ? action.slice(hashAt) : '';
  const withoutFragment = hashAt >= 0 ? action.slice(0, hashAt) : action;
  const queryAt = withoutFragment.indexOf('?');
  const base = queryAt >= 0 ? withoutFragment.slice(0, queryAt) : withoutFragment;
  const query = new URLSearchParams();
  for (const [name, value] of fields) query.append(name, value);
  return `${base}?${query.toString()}${fragment}`;
}

type WindowMessage = { readonly source: unknown; readonly origin: string; readonly data: unknown };

/**
 * The channel message carried by a window message, or null when the message is not from
 * the frame's own window (another frame, a pop-up, the app itself), not from the app's
 * origin (only same-origin documents get the channel), or not a channel payload.
 */
export function acceptFrameMessage(
  event: WindowMessage,
  frameWindow: unknown,
  appOrigin: string,
  channelName: string,
): string | null {
  if (frameWindow === null || frameWindow === undefined || event.source !== frameWindow) return null;
  if (event.origin !== appOrigin) return null;
  return parseChannelPayload(event.data, channelName);
}
