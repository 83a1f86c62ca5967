import { act, fireEvent, screen } from '@testing-library/react-native';

import { openScreen } from '../appNavigator';
import { useLiveServer } from '../testing/liveServer';
import { UtilDataProvider } from '../service/utilDataProvider';
import { renderAppShell } from '../testing/appShell';
import { until } from '../testing/time';

describe('SearchScreen against the development server', () => {
  const live = useLiveServer();

  it('lists the posts found for "细胞" once typing has paused', async () => {
    await renderAppShell();
    await act(async () => openScreen('Search'));
    await fireEvent.changeText(screen.getByTestId('searchInput'), '细胞');
    await until(() => live.lines.some((line) => line.startsWith('!!!!! text: ')));
    expect(live.lines.filter((line) => line.startsWith('!!!!!! search '))).toEqual(['!!!!!! search 细胞']);
    const served = (await UtilDataProvider.shared().getSearch('细胞')).postlist ?? [];
    expect(live.lines).toContain(`!!!!! text: 细胞, result: ${served.length}`);
    expect(screen.getByText(served[0].title ?? '')).toBeTruthy();
  });
});
