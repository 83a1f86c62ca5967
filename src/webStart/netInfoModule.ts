import NetInfo from '@react-native-community/netinfo';

/** NetInfo. A phone's script carries it from the start; the web build fetches it (netInfoModule.web.ts). */
export async function loadNetInfo(): Promise<typeof NetInfo> {
  return NetInfo;
}
