/*
 * Renders the news screen as a tab host and checks its title, the address it loads and the absence
 * of any button.
 */
import { screen } from '@testing-library/react-native';

import { appConfig } from '../appConfig';
import { renderAppShell } from '../testing/appShell';
import { NewsScreen } from './newsScreen';

describe('NewsScreen', () => {
  it('shows the server news page embedded under the title "消息", without a back button on the tab host', async () => {
    // Set before rendering, because the screen builds the page address from this value while it
    // renders. The cast makes the field writable for the test.
    (appConfig as { serverBaseUrl: string }).serverBaseUrl = 'http://127.0.0.1:8080';
    await renderAppShell(NewsScreen);
    expect(screen.getByRole('header').props.children).toBe('消息');
    expect(screen.getByTestId('native-webview').props.source.uri).toBe('http://127.0.0.1:8080/app/index2.aspx');
    expect(screen.queryByRole('button')).toBeNull();
  });
});
