import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { postListKey } from '../../cells/articleCell';
import type { PostModel } from '../../model/postModel';
import { POST_ROW_GAP } from './postRows';
import type { PostScrollerProps } from './postScrollerProps';

/** The home posts under the page's header, in the platform's own virtualized list. */
export function PostScroller({ posts, renderPost, header, loading, onScrolled, testID }: PostScrollerProps) {
  const renderItem = useCallback(({ item }: { item: PostModel }) => renderPost(item), [renderPost]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => onScrolled(event.nativeEvent.contentOffset.y),
    [onScrolled],
  );
  return (
    <FlatList
      data={posts}
      keyExtractor={postListKey}
      renderItem={renderItem}
      // The page top leaves room for about two posts on a phone: the first frame builds no
      // more, and the list adds the next ones right after it.
      initialNumToRender={2}
      ItemSeparatorComponent={RowGap}
      ListHeaderComponent={header}
      ListEmptyComponent={loading}
      bounces={false}
      overScrollMode="never"
      testID={testID}
      scrollEventThrottle={16}
      onScroll={onScroll}
    />
  );
}

function RowGap() {
  return <View style={styles.rowGap} />;
}

const styles = StyleSheet.create({ rowGap: { height: POST_ROW_GAP } });
