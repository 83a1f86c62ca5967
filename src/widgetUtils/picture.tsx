import React from 'react';
import type { ImageStyle, StyleProp } from 'react-native';
import { Image as ExpoImage, type ImageContentFit, type ImageContentPositionString } from 'expo-image';

/**
 * A bundled picture (a `require` of a file under assets/images/, see assetCatalog) or an address.
 * In the browser a bundled picture also carries its copies in other formats, best first, each
 * for screens of 2x and 3x (`srcSet`); the browser takes the first format it can show.
 */
export type PictureSource = number | { uri: string; variants?: readonly PictureVariant[] };

/** One format of a picture: its type ("image/avif") and its files by screen density. */
export type PictureVariant = { type: string; srcSet: string };

/**
 * What the app's pictures ask for. Phones draw them with expo-image; the browser with a plain
 * `<img>` (picture.web.tsx), which draws exactly these props, so a new one is added on both.
 */
export type PictureProps = {
  /** Nothing is drawn without one. */
  source?: PictureSource | null;
  /** Shown until `source` has loaded, and in its place when it cannot be loaded. */
  placeholder?: PictureSource;
  /** How the picture fills its box; `cover` when not given. */
  contentFit?: ImageContentFit;
  /** The same for the placeholder; `scale-down` when not given. */
  placeholderContentFit?: ImageContentFit;
  /** Where a picture that does not fill its box sits in it; `center` when not given. */
  contentPosition?: ImageContentPositionString;
  /** Paints every opaque pixel in this colour (the tab bar's icons). */
  tintColor?: string;
  /** Browser only: `lazy` (the default) waits until the picture nears the screen. */
  loading?: 'lazy' | 'eager';
  /** Phones only: where loaded pictures are kept. */
  cachePolicy?: 'none' | 'disk' | 'memory' | 'memory-disk';
  /** Called when `source` cannot be loaded. */
  onError?: () => void;
  /** The box's size and place; the picture fills it. */
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /**
   * What the picture shows, read out by assistive technology. A picture without one is
   * decoration: hidden from assistive technology.
   */
  alt?: string;
  /** iOS only: kept as it is when the phone inverts colours. */
  accessibilityIgnoresInvertColors?: boolean;
};

/** A picture: expo-image on iOS and Android, held to the props above. */
export function Image({ alt, ...props }: PictureProps) {
  return alt ? (
    <ExpoImage {...props} accessible accessibilityRole="image" accessibilityLabel={alt} />
  ) : (
    <ExpoImage {...props} accessible={false} />
  );
}
