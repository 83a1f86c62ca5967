/** The overlays of the app the harness opens, by the name the browser test gives them. */
export const OVERLAY_KINDS = ['alert', 'actionSheet', 'optionSheet', 'quantityDialog', 'datePicker', 'popUpCard', 'toast'] as const;
export type OverlayKind = (typeof OVERLAY_KINDS)[number];

/** The window event that opens an overlay: a CustomEvent whose detail is its kind. */
export const OPEN_OVERLAY_EVENT = 'harness:open-overlay';
