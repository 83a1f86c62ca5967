import { deferredScreenCode } from './deferredScreenCode';
import { lazyScreen } from './lazyScreen';

// The option sheet is opened from the shop's and the product's pages, whose code comes with it
// (deferredScreens): drawn at once, and none of its gesture and animation code is on the first page.
// The gain is part of the deferred screens' (deferredScreens.ts).
export const OptionSheet = lazyScreen(deferredScreenCode, (screens) => screens.ListBottomSheet, { backgroundColor: 'transparent' });
