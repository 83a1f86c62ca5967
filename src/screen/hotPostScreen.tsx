import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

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

  return (
    <View style={styles.page}>
      <TitledAppBar title="热门推荐" />
      {loading ? (
        ShareComponent.loadingIndicator({ withDecoration: true })
      ) : (
        <FlatList
          style={styles.list}
          data={posts}
          keyExtractor={(post, index) => `${post.id ?? 'post'}-${index}`}
          renderItem={({ item }) => (
            <View style={styles.item}>
              {CellUtils.articleCell(item, { saveCallback: (post) => void collectPost(provider, post, setPosts, 'keepMark') })}
            </View>
          )}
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
