import { debugPrint } from '../debugLog';

/**
 * The contract between the web page screen and its platform web view layers
 * (embeddedWebView.tsx on iOS/Android, embeddedWebView.web.tsx in a browser): the props of
 * a layer, the navigation policy both layers ask, and the page-side script of the message
 * channel both layers inject.
 */

/** One navigation the page asks for: its address and whether it is for the main frame. */
export type NavigationRequest = { readonly url: string; readonly isForMainFrame: boolean };

export type NavigationDecision = 'navigate' | 'prevent';

export function describeNavigationRequest(request: NavigationRequest): string {
  return `NavigationRequest(url: ${request.url}, isForMainFrame: ${request.isForMainFrame})`;
}

/**
 * Pins a web view to `pinnedUrl`: exactly that address (character by character) loads in
 * place; any other address, for any frame, is stopped and handed to `openElsewhere`.
 */
export function decideNavigation(
  pinnedUrl: string,
  request: NavigationRequest,
  openElsewhere: (url: string) => void,
): NavigationDecision {
  if (request.url === pinnedUrl) {
    debugPrint(`allowing navigation to ${describeNavigationRequest(request)}`);
    return 'navigate';
  }
  debugPrint(`blocking navigation to ${describeNavigationRequest(request)}`);
  openElsewhere(request.url);
  return 'prevent';
}

/** The one script message channel offered to every page. */
export const POP_TO_ROOT_CHANNEL = 'PopToRoot';

/**
 * Page-side script that creates `window[channelName].postMessage(message)`. Each message
 * travels as the JSON text {"channel", "message"} through `sendFunction`, the source text
 * of a function taking that text (the layer's own transport to the app).
 */
export function channelBridgeScript(channelName: string, sendFunction: string): string {
  const name = JSON.stringify(channelName);
  return `(function () {
  var send = ${sendFunction};
  window[${name}] = {
    postMessage: function (message) {
      send(JSON.stringify({ channel: ${name}, message: String(message) }));
    }
  };
})();
true;`;
}

/** The message of a channel payload sent by the bridge script, or null for anything else. */
export function parseChannelPayload(data: unknown, channelName: string): string | null {
  if (typeof data !== 'string') return null;
  let payload: unknown;
  try {
    payload = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof payload !== 'object' || payload === null) return null;
  const { channel, message } = payload as { channel?: unknown; message?: unknown };
  return channel === channelName && typeof message === 'string' ? message : null;
}

/** Props of a platform web view layer; both layers take exactly these. */
export type EmbeddedWebViewProps = {
  /** The address loaded first; the layer compares page addresses with it. */
  url: string;
  /** Asked for every navigation the layer can see; 'prevent' keeps the current page. */
  decide: (request: NavigationRequest) => NavigationDecision;
  /** The name under which pages reach the message channel. */
  channelName: string;
  onChannelMessage: (message: string) => void;
  onPageStarted: () => void;
  onPageFinished: () => void;
};
