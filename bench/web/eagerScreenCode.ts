import * as screens from '../../src/webStart/deferredScreens';
import { DeferredCode } from '../../src/webStart/lazyScreen';

/**
 * Stands in for src/webStart/deferredScreenCode.ts in the benchmark's build without deferred screens:
 * every screen is in the start-up script and counts as loaded from the start.
 */
export const deferredScreenCode = new DeferredCode(() => Promise.resolve(screens));
deferredScreenCode.loaded = screens;
