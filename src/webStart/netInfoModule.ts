import NetInfo from '@react-native-community/netinfo';

import { appConfig } from '../appConfig';

/**
 * NetInfo, its reachability probe pointed at the company server: its default, a Google
 * address, is unreachable for users in mainland China. A phone's script carries NetInfo from
 * the start; the web build fetches it (netInfoModule.web.ts).
 */
export async function loadNetInfo(): Promise<typeof NetInfo> {
  NetInfo.configure({
    reachabilityUrl: `${appConfig.serverBaseUrl}/api/version/getversion`,
    reachabilityTest: async (response) => response.status >= 200 && response.status < 400,
    reachabilityMethod: 'GET',
  });
  return NetInfo;
}
