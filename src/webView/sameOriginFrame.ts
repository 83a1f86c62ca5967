import { acceptFrameMessage, formSubmissionUrl, linkUnderClick, staysInFrame } from './frameInterception';
import { channelBridgeScript, type EmbeddedWebViewProps, type NavigationRequest } from './webViewBridge';

/**
 * Drives one iframe as the browser web view (used by embeddedWebView.web.tsx).
 *
 * The development server serves the app and the /app/ pages from one origin, so the frame's
 * documents are same-origin and the app can reach into them:
 * - link clicks and form submissions are caught in the capture phase on the frame's document
 *   and put to the navigation policy before the browser follows them; window.open is
 *   replaced by the same check;
 * - every other way a page leaves its address (a script setting location, a meta refresh, a
 *   server redirect, form.submit()) is seen when the frame finishes loading: the address
 *   differs from the pinned one, so the frame goes back to its own address and then the
 *   policy opens the address elsewhere (or, when the pinned address itself redirected, the
 *   policy goes first and the frame shows a blank page, so it cannot loop); such a page is
 *   reloaded, where a native web view would have kept it as it was. Going back before the
 *   policy opens a pop-up matters in the browser: the frame's navigation made a history entry
 *   of its own, which must hold the pinned page again before the pop-up's entry is added
 *   above it, or the browser's Back from the pop-up would take the frame to the address again;
 * - the message channel is installed in each new document as soon as the frame shows it:
 *   the layer looks for the next document every few milliseconds from the moment the old one
 *   is hidden, so the channel usually exists before the new page's own scripts run, and at
 *   the latest when it has finished loading, before the loading cover lifts;
 * - channel messages are taken only from this frame's window and the app's origin.
 *
 * Limits: a cross-origin document cannot be reached. It loads in the frame without any
 * interception (its links load in place), it gets no channel, and a page that leaves for
 * another origin by script or redirect stays there, as its address cannot be read. Hash
 * changes and history.pushState by script are not seen, and nested frames of a page load
 * unchecked.
 */

// How often the layer looks for the frame's next document while a page loads.
const DOCUMENT_POLL_MS = 5;

type FrameWindow = Window & typeof globalThis;

export class SameOriginFrame {
  private readonly _appOrigin = window.location.origin;
  private _poll: ReturnType<typeof setInterval> | null = null;
  private _prepared: Document | null = null;
  private _detachDocument: (() => void) | null = null;
  /** A document at the pinned address has finished loading since the last reset. */
  private _hasShownPage = false;
  /** The address the frame left its page for, put to the policy once the page is back. */
  private _leftFor: string | null = null;
  private _disposed = false;

  constructor(
    private readonly _frame: HTMLIFrameElement,
    private readonly _url: string,
    private readonly _props: () => EmbeddedWebViewProps,
  ) {
    _frame.addEventListener('load', this._onLoad);
    window.addEventListener('message', this._onMessage);
    if (this._decide({ url: _url, isForMainFrame: true }) === 'navigate') {
      this._props().onPageStarted();
      this._watchForDocument();
      _frame.src = _url;
    }
  }

  dispose(): void {
    this._disposed = true;
    this._stopWatching();
    this._detachDocument?.();
    this._frame.removeEventListener('load', this._onLoad);
    window.removeEventListener('message', this._onMessage);
  }

  private _decide(request: NavigationRequest) {
    return this._props().decide(request);
  }

  /** The frame's document, or null while it shows a cross-origin one. */
  private _document(): Document | null {
    try {
      return this._frame.contentDocument;
    } catch {
      return null;
    }
  }

  private _watchForDocument(): void {
    this._stopWatching();
    this._poll = setInterval(() => {
      const document = this._document();
      if (document && document !== this._prepared && document.URL !== 'about:blank') this._prepare(document);
    }, DOCUMENT_POLL_MS);
  }

  private _stopWatching(): void {
    if (this._poll !== null) clearInterval(this._poll);
    this._poll = null;
  }

  /** Installs the channel and the interception in a newly shown same-origin document. */
  private _prepare(document: Document): void {
    this._detachDocument?.();
    this._prepared = document;
    const frameWindow = document.defaultView as FrameWindow | null;
    if (!frameWindow) return;
    const send = `function (payload) { window.parent.postMessage(payload, ${JSON.stringify(this._appOrigin)}); }`;
    frameWindow.eval(channelBridgeScript(this._props().channelName, send));

    const onClick = (event: MouseEvent) => this._onClick(event, frameWindow);
    const onSubmit = (event: SubmitEvent) => this._onSubmit(event, frameWindow);
    const onHide = () => this._onDocumentHidden();
    document.addEventListener('click', onClick, true);
    document.addEventListener('auxclick', onClick, true);
    document.addEventListener('submit', onSubmit, true);
    frameWindow.addEventListener('pagehide', onHide);
    const pageOpen = frameWindow.open;
    frameWindow.open = (address?: string | URL) => {
      this._openWindow(address, document, frameWindow);
      return null;
    };
    this._detachDocument = () => {
      document.removeEventListener('click', onClick, true);
      document.removeEventListener('auxclick', onClick, true);
      document.removeEventListener('submit', onSubmit, true);
      frameWindow.removeEventListener('pagehide', onHide);
      frameWindow.open = pageOpen;
      this._detachDocument = null;
    };
  }

  private _onClick(event: MouseEvent, frameWindow: FrameWindow): void {
    if (event.defaultPrevented || (event.type === 'auxclick' && event.button !== 1)) return;
    const link = linkUnderClick(event.target);
    if (!link) return;
    this._follow(event, link.url, staysInFrame(link.target, event), frameWindow);
  }

  private _onSubmit(event: SubmitEvent, frameWindow: FrameWindow): void {
    if (event.defaultPrevented || !(event.target instanceof frameWindow.HTMLFormElement)) return;
    const form = event.target;
    const submitter = event.submitter as HTMLButtonElement | HTMLInputElement | null;
    const action = submitter?.hasAttribute('formaction') ? submitter.formAction : form.action;
    const method = submitter?.hasAttribute('formmethod') ? submitter.formMethod : form.method;
    const target = submitter?.hasAttribute('formtarget') ? submitter.formTarget : form.target;
    const fields = [...new frameWindow.FormData(form, submitter)].map(
      ([name, value]) => [name, typeof value === 'string' ? value : value.name] as const,
    );
    const url = formSubmissionUrl(action, method, fields);
    if (url === null) return;
    this._follow(event, url, staysInFrame(target), frameWindow);
  }

  /**
   * Puts a caught navigation to the policy. An allowed one that would stay in the frame goes
   * ahead as the browser does it; one aimed at another window or tab is loaded in the frame
   * instead (a POST body is not carried over then); a prevented one does not happen.
   */
  private _follow(event: Event, url: string, inFrame: boolean, frameWindow: FrameWindow): void {
    const decision = this._decide({ url, isForMainFrame: true });
    if (decision === 'navigate' && inFrame) return;
    event.preventDefault();
    if (decision === 'navigate') frameWindow.location.assign(url);
  }

  private _openWindow(address: string | URL | undefined, document: Document, frameWindow: FrameWindow): void {
    if (address === undefined || String(address) === '') return;
    const url = new URL(String(address), document.baseURI).href;
    if (this._decide({ url, isForMainFrame: true }) === 'navigate') frameWindow.location.assign(url);
  }

  /** The shown document is going away: a new page is on its way. */
  private _onDocumentHidden(): void {
    if (this._disposed) return;
    this._props().onPageStarted();
    this._watchForDocument();
  }

  private readonly _onLoad = () => {
    this._stopWatching();
    const document = this._document();
    if (!document) {
      this._props().onPageFinished();
      return;
    }
    const address = document.URL;
    if (address === 'about:blank') return;
    if (document !== this._prepared) this._prepare(document);
    if (address !== this._url && this._hasShownPage) {
      this._leftFor = address;
      this._reset();
      return;
    }
    if (address !== this._url && this._decide({ url: address, isForMainFrame: true }) === 'prevent') {
      this._decideLeftAddress();
      this._reset();
      return;
    }
    this._hasShownPage = true;
    // Named for assistive technology after the page it shows.
    if (document.title !== '') this._frame.title = document.title;
    this._props().onPageFinished();
    this._decideLeftAddress();
  };

  private _decideLeftAddress(): void {
    const address = this._leftFor;
    this._leftFor = null;
    if (address !== null && this._decide({ url: address, isForMainFrame: true }) === 'navigate') {
      this._frame.contentWindow?.location.assign(address);
    }
  }

  /** Back to the pinned address after the frame left it, or to a blank page if it never showed it. */
  private _reset(): void {
    const backTo = this._hasShownPage ? this._url : 'about:blank';
    this._hasShownPage = false;
    this._frame.contentWindow?.location.replace(backTo);
  }

  private readonly _onMessage = (event: MessageEvent) => {
    const props = this._props();
    const message = acceptFrameMessage(event, this._frame.contentWindow, this._appOrigin, props.channelName);
    if (message !== null) props.onChannelMessage(message);
  };
}
