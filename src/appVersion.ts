import { nativeApplicationVersion } from 'expo-application';
import Constants from 'expo-constants';

/** The installed app's version name: the platform's, else the app config's; null when neither has one. */
export function installedVersion(): string | null {
  return nativeApplicationVersion ?? Constants.expoConfig?.version ?? null;
}
