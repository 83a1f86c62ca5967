/** The key of the first-run flag; its object holds "hasShown": true once the introduction was finished. */
export const INTRO_DISPLAY_KEY = 'introDisplayKey';

/** True when the object stored under the first-run key says the introduction has been shown. */
export function introHasBeenShown(stored: Record<string, unknown> | null): boolean {
  return stored?.hasShown === true;
}
