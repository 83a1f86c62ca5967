import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '../widgetUtils/appText';
import { Tappable } from '../widgetUtils/tappable';
import { MaterialIcons } from '../widgetUtils/materialIcons';

import { appTheme, argbToCss } from '../AppTheme';
import { openScreen } from '../appNavigator';
import { debugPrint } from '../debugLog';
import type { PostModel } from '../model/postModel';
import { ImageUtils } from '../widgetUtils/imageUtils';
import { ShareComponent } from '../widgetUtils/shareComponent';

const GREY = argbToCss(0xff9e9e9e);

export type ArticleCellProps = {
  post: PostModel;
  /** The collect action; without one the heart does nothing. */
  saveCallback?: (post: PostModel) => void;
};

/** Only "0" means not collected; an absent or any other value shows as collected. */
export function isCollected(post: PostModel): boolean {
  return post.iscollect !== '0';
}

/** A post's key in a list: its id, made unique by its place (the server may repeat an id). */
export const postListKey = (post: PostModel, index: number) => `${post.id ?? 'post'}-${index}`;

/**
 * One post: title, two lines of summary, the collect and share buttons, and the square picture
 * a third of the window wide. A tap anywhere else opens the post as a titled page. Fills the
 * height of a box it is placed in; the picture is cropped to it when the box is lower.
 */
export const ArticleCell = React.memo(function ArticleCell({ post, saveCallback }: ArticleCellProps) {
  const { width } = useWindowDimensions();
  const openPage = () =>
    openScreen('WebPage', { title: post.title ?? '', url: post.url ?? '' });
  const share = () => {
    ShareComponent.shareLink({ url: post.url }).catch((error: unknown) => debugPrint(`!!!!! share failed: ${String(error)}`));
  };
  return (
    <View style={styles.card}>
      <Tappable accessibilityRole="button" accessibilityLabel={post.title ?? ''} onPress={openPage} style={styles.surface}>
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {post.title}
          </Text>
          <View style={styles.descriptionBox}>
            <Text style={styles.description} numberOfLines={2}>
              {post.description}
            </Text>
          </View>
          <View style={styles.buttonsRoom} />
        </View>
        <View style={[styles.picture, { width: width / 3 }]}>
          {ImageUtils.networkImageComponent(0, 1.0, 0, false, post.imageurl, null, null, post.title ?? undefined)}
        </View>
      </Tappable>
      {/* Over the room left for them, beside the card's own target rather than inside it: a
          control inside another cannot be reached on its own by assistive technology. */}
      <View style={styles.buttons}>
        <Tappable
          accessibilityRole="button"
          accessibilityLabel="收藏"
          onPress={() => saveCallback?.(post)}
          style={styles.iconButton}
        >
          <MaterialIcons testID="collectIcon" name="favorite" size={24} color={isCollected(post) ? appTheme.primaryColor : GREY} />
        </Tappable>
        <Tappable accessibilityRole="button" accessibilityLabel="分享" onPress={share} style={styles.iconButton}>
          <MaterialIcons name="send" size={24} color={appTheme.primaryColor} />
        </Tappable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexGrow: 1,
    margin: 4,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  surface: { flexGrow: 1, flexDirection: 'row', padding: 10, borderRadius: 4, overflow: 'hidden' },
  texts: { flex: 1, minWidth: 0, marginRight: 10 },
  title: { ...appTheme.textTheme.body1, fontWeight: '700' },
  descriptionBox: { flex: 1, overflow: 'hidden' },
  description: { ...appTheme.textTheme.body1, color: GREY },
  buttonsRoom: { height: 30 },
  // The surface's padding from the card's edges: the buttons sit in the room the texts leave.
  buttons: { position: 'absolute', left: 10, bottom: 10, height: 30, flexDirection: 'row', alignItems: 'center' },
  // A 44 by 44 target around the 24-point icon, drawn where a 40-point one was.
  iconButton: { padding: 10, marginVertical: -7, marginHorizontal: -2 },
  picture: { justifyContent: 'center', overflow: 'hidden' },
});
