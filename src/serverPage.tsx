import { appConfig } from './appConfig';
import { openScreen } from './appNavigator';

/** Pushes the server web page at `path` (under the server base address) as a titled page. */
export function openServerPage(title: string, path: string): void {
  openScreen('WebPage', { title, url: appConfig.serverBaseUrl + path });
}
