import React, { type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Text } from '../widgetUtils/appText';
import { Tappable } from '../widgetUtils/tappable';
import { Image } from '../widgetUtils/picture';

import { argbToCss } from '../AppTheme';
import type { PostModel } from '../model/postModel';
import { assetCatalog, type AssetName } from '../assetCatalog';
import { ArticleCell } from './articleCell';

/** List cells shared by several screens. */
export class CellUtils {
  /**
   * A shortcut of the home and member screens: the icon (an app picture, fitted, taking the height
   * the title leaves) over a one-line grey title, in a box a fifth of the window wide minus 20.
   * The title may use the 10 points either side of the box (the rows leave more between two
   * cells), so that a four-character title is whole on a 320-point phone instead of cut to two.
   */
  static topIconCell(iconAsset: AssetName, title: string, onTap: () => void): ReactNode {
    return <TopIconCell iconAsset={iconAsset} title={title} onTap={onTap} />;
  }

  /** The cell of every post list: collect (`saveCallback`), share, and a tap opens the post's page. */
  static articleCell(post: PostModel, { saveCallback }: { saveCallback?: (post: PostModel) => void } = {}): ReactNode {
    return <ArticleCell post={post} saveCallback={saveCallback} />;
  }
}

function TopIconCell({ iconAsset, title, onTap }: { iconAsset: AssetName; title: string; onTap: () => void }) {
  const { width } = useWindowDimensions();
  const fifth = width / 5;
  return (
    <Tappable accessibilityRole="button" onPress={onTap} style={[styles.cell, { width: fifth - 20 }]}>
      <Image source={assetCatalog[iconAsset]} contentFit="contain" loading="eager" style={styles.icon} />
      {/* The maximum too: react-native-web caps a one-line text at its parent's width. */}
      <Text testID="shortcutTitle" style={[styles.title, { width: fifth, maxWidth: fifth }]} numberOfLines={1}>
        {title}
      </Text>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  cell: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  icon: { flex: 1, alignSelf: 'stretch' },
  title: { color: argbToCss(0xff757575), fontSize: 12, textAlign: 'center' },
});
