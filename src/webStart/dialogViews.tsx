// What the app's dialogs draw inside their frame (alertViewsComponent). On phones they are drawn
// from the bundle as they are; the web fetches them with the pushed screens (dialogViews.web.tsx).
export { ActionSheet } from '../widgetUtils/actionSheet';
export { PlatformAlert } from '../widgetUtils/platformAlert';
export { QuantityAdjustDialog } from '../widgetUtils/quantityAdjustDialog';
