import React, { useCallback, type ComponentType, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { postListKey } from '../../cells/articleCell';
import type { PostModel } from '../../model/postModel';
import { POST_ROW_GAP } from './postRows';

export type PostScrollerProps = {
  posts: readonly PostModel[];
  /** One post row, as high as `POST_ROW_ASPECT` makes it at the list's width. */
  renderPost: (post: PostModel) => ReactElement;
  /** Everything above the posts. */
  header: ReactElement;
  /** Shown under the header while there are no posts. */
  loading: ComponentType;
  /** The list has been scrolled to `y`. */
  onScrolled: (y: number) => void;
  testID: string;
};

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
