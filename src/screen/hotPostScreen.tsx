/*
 * Fetches a list of posts when the screen is mounted and keeps it in the screen's own state. The
 * effect fills `posts` and clears `loading`; from then on `collectPost` is handed `setPosts` and
 * swaps the matching entry for a marked copy, so the heart changes without a second fetch.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { postListKey } from '../cells/articleCell';
import { CellUtils } from '../cells/cellUtils';
import { debugPrint, errorName } from '../debugLog';
import type { PostModel } from '../model/postModel';
import { UtilDataProvider } from '../service/utilDataProvider';
import { ShareComponent } from '../widgetUtils/shareComponent';
import { TitledAppBar } from '../widgetUtils/titledAppBar';
import { collectPost } from './home/postCollecting';

/**
 * "热门推荐": the home posts, fetched again at each opening, each of which can be opened and
 * collected. The spinner stays until the list has arrived (also when it never does).
 */
export function HotPostScreen() {
  // Taken through an initializer so that the provider stays the same object across renders; the
  // effect depends on it and would otherwise fetch again.
  const [provider] = useState(() => UtilDataProvider.shared());
  const [posts, setPosts] = useState<PostModel[]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    provider
      .getHomePost()
      .then((list) => {
        setLoading(false);
        setPosts(list);
      })
      .catch((error: unknown) => debugPrint(`!!!!! hot posts failed: ${errorName(error)}`));
  }, [provider]);

  // A refused collect leaves the heart as it was. The callback keeps its identity between renders,
  // and so does `renderPost`, which is built on it.
  const saveCallback = useCallback((post: PostModel) => void collectPost(provider, post, setPosts, 'keepMark'), [provider]);
  const renderPost = useCallback(
    ({ item }: { item: PostModel }) => <View style={styles.item}>{CellUtils.articleCell(item, { saveCallback })}</View>,
    [saveCallback],
  );

  return (
    <View style={styles.page}>
      <TitledAppBar title="热门推荐" />
      {loading ? (
        ShareComponent.loadingIndicator({ withDecoration: true })
      ) : (
        <FlatList
          style={styles.list}
          data={posts}
          keyExtractor={postListKey}
          renderItem={renderPost}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
  item: { height: 150, margin: 10 },
});
