import * as ScreenOrientation from 'expo-screen-orientation';

/** Keeps the app upright; fails where the platform does not allow it. */
export function lockPortrait(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}
