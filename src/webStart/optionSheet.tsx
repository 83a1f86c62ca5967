// The option sheet of a product (listBottomSheet). On phones it is drawn from the bundle as it
// is; the web fetches it with the pushed screens (optionSheet.web.tsx).
export { ListBottomSheet as OptionSheet } from '../widgetUtils/listBottomSheet';
