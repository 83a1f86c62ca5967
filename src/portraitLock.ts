import { lockAsync, OrientationLock } from 'expo-screen-orientation';

/** Keeps the app upright; fails where the platform does not allow it. */
export function lockPortrait(): Promise<void> {
  return lockAsync(OrientationLock.PORTRAIT_UP);
}
