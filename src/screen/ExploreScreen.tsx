import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { appTheme } from '../AppTheme';
import { useBloc, useBlocState } from '../bloc/blocReact';
import { LocationSelectionBloc } from '../bloc/location_selection_bloc';
import { ShareHeaderComponent } from '../componentWidget/shareHeaderComponent';
import { debugPrint, errorName } from '../debugLog';
import type { TabDataModel } from '../model/tabDataModel';
import type { TabModel } from '../model/tabModel';
import { UtilDataProvider } from '../service/utilDataProvider';
import { ShareComponent } from '../widgetUtils/shareComponent';
import { BasicWebViewScreen } from './basicWebViewScreen';
import { GeneralTabScreen } from './generalTabScreen';

/** One tab per category, in list order: its name over its page, embedded at its address as sent. */
export function tabSection(categories: readonly TabDataModel[]): TabModel[] {
  return categories.map((category) => ({
    title: category.name ?? '',
    page: <BasicWebViewScreen embeddedStyle selectedUrl={category.url ?? ''} />,
  }));
}

/**
 * The tab "发现": the shared header over one tab per post category of the server, each an
 * embedded web page. Built anew (and the categories fetched again) each time the tab is shown;
 * the spinner stays until a non-empty list has arrived.
 */
export function ExploreScreen() {
  const [provider] = useState(() => UtilDataProvider.shared());
  const [categories, setCategories] = useState<TabDataModel[]>([]);
  useBlocState(useBloc(LocationSelectionBloc));

  useEffect(() => {
    provider
      .getPostTabList()
      .then(setCategories)
      .catch((error: unknown) => debugPrint(`!!!!! post categories failed: ${errorName(error)}`));
  }, [provider]);

  return (
    <View style={styles.page}>
      <ShareHeaderComponent lightStyle={false} header={<View />} />
      <View style={styles.body}>
        {categories.length === 0 ? (
          ShareComponent.loadingIndicator({ withDecoration: true })
        ) : (
          <View style={styles.pager}>
            <GeneralTabScreen tabScrollable tabs={tabSection(categories)} />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.scaffoldBackgroundColor },
  body: { flex: 1, alignSelf: 'stretch' },
  pager: { flex: 1, backgroundColor: '#FFFFFF' },
});
