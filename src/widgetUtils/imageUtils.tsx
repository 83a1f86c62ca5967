import React, { useState, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Image } from './picture';

import { argbToCss } from '../AppTheme';
import { assetCatalog, type AssetName } from '../assetCatalog';

type Frame = { radius: number; aspectRatio: number; margin: number; shadow: boolean };

/**
 * Framed pictures: a box with the margin (and the shared shadow when asked), clipped to rounded
 * corners, of the given aspect ratio (width / height), with the picture covering it. The frame
 * takes the width its parent gives it; its height follows from the aspect ratio.
 */
export class ImageUtils {
  /** The shared picture network pictures show while loading and after a failure. */
  static readonly placeHolderImg: AssetName = 'placeholder.png';

  /** An app picture from "assets/images/", by file name; `alt` names it (none: decoration). */
  static assetsImageComponent(radius: number, aspectRatio: number, margin: number, shadow: boolean, assetName: AssetName, alt?: string): ReactNode {
    return (
      <PictureFrame radius={radius} aspectRatio={aspectRatio} margin={margin} shadow={shadow}>
        <Image testID="assetPicture" source={assetCatalog[assetName]} contentFit="cover" style={StyleSheet.absoluteFill} alt={alt} />
      </PictureFrame>
    );
  }

  /**
   * A picture from the network, kept in the disk cache. `loadingImage` shows while it loads and
   * `errorImage` when it cannot be loaded (an absent address fails at once); both default to
   * the shared placeholder. `alt` names the picture (none: decoration).
   */
  static networkImageComponent(
    radius: number,
    aspectRatio: number,
    margin: number,
    shadow: boolean,
    url?: string | null,
    loadingImage?: AssetName | null,
    errorImage?: AssetName | null,
    alt?: string,
  ): ReactNode {
    return (
      <PictureFrame radius={radius} aspectRatio={aspectRatio} margin={margin} shadow={shadow}>
        <NetworkPicture
          url={url ?? ''}
          loadingImage={loadingImage ?? ImageUtils.placeHolderImg}
          errorImage={errorImage ?? ImageUtils.placeHolderImg}
          alt={alt}
        />
      </PictureFrame>
    );
  }

  /** One grey shadow, 2 right and 4 down, blur 4, on a rectangle. */
  static shadowSetting(): ViewStyle {
    return { boxShadow: `2px 4px 4px 0px ${argbToCss(0xcc9e9e9e)}` };
  }
}

function PictureFrame({ radius, aspectRatio, margin, shadow, children }: Frame & { children: ReactNode }) {
  return (
    <View style={[{ margin }, shadow && ImageUtils.shadowSetting()]}>
      <View style={{ borderRadius: radius, overflow: 'hidden', aspectRatio }}>{children}</View>
    </View>
  );
}

type NetworkPictureProps = { url: string; loadingImage: AssetName; errorImage: AssetName; alt?: string };

function NetworkPicture({ url, loadingImage, errorImage, alt }: NetworkPictureProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (url === '' || failedUrl === url) {
    return <Image testID="failurePicture" source={assetCatalog[errorImage]} contentFit="cover" style={StyleSheet.absoluteFill} alt={alt} />;
  }
  return (
    <Image
      testID="networkPicture"
      alt={alt}
      source={{ uri: url }}
      placeholder={assetCatalog[loadingImage]}
      placeholderContentFit="cover"
      contentFit="cover"
      cachePolicy="disk"
      onError={() => setFailedUrl(url)}
      style={StyleSheet.absoluteFill}
    />
  );
}
