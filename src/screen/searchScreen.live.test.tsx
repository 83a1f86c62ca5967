/*
 * Runs one search through the real screen, provider and development server, and compares what the
 * screen logged and showed with a direct request for the same keyword. Fake time covers only the
 * typing pause, so the reply has to be awaited separately.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openScreen } from '../appNavigator';
import { useLiveServer } from '../testing/liveServer';
import { UtilDataProvider } from '../service/utilDataProvider';
import { renderAppShell } from '../testing/appShell';
import { advance, endFakeTime, untilServed, useFakeAppTime } from '../testing/time';
import { SEARCH_DEBOUNCE_MS } from './searchScreen';

describe('SearchScreen against the development server', () => {
  const live = useLiveServer();
  // The typing pause runs on fake time; the server and the network on real turns.
  beforeEach(useFakeAppTime);
  afterEach(endFakeTime);

  it('lists the posts found for "细胞" once typing has paused', async () => {
    await renderAppShell();
    await act(async () => openScreen('Search'));
    await fireEvent.changeText(screen.getByTestId('searchInput'), '细胞');
    await advance(SEARCH_DEBOUNCE_MS);
    // The screen logs this line after a reply has arrived, so waiting for it means the results are
    // in.
    await untilServed(() => live.lines.some((line) => line.startsWith('!!!!! text: ')));
    // Checked before the test's own getSearch call below, so that only the screen's search is
    // counted.
    expect(live.lines.filter((line) => line.startsWith('!!!!!! search '))).toEqual(['!!!!!! search 细胞']);
    const served = (await UtilDataProvider.shared().getSearch('细胞')).postlist ?? [];
    expect(live.lines).toContain(`!!!!! text: 细胞, result: ${served.length}`);
    expect(screen.getByText(served[0].title ?? '')).toBeTruthy();
  });
});
