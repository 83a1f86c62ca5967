import React, { useId, useState, type CSSProperties } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { getAssetByID } from '@react-native/assets-registry/registry';

import { useFirstFrameDrawn } from '../webStart/firstFrame';
import type { PictureProps, PictureSource, PictureVariant } from './picture';

export type { PictureProps, PictureSource, PictureVariant } from './picture';

/**
 * The address of a picture. The web bundler turns a `require` of a picture into
 * `{ uri, width, height }`, so bundled pictures arrive with their address; a registered asset
 * number (under Jest, or from a library) is looked up, in the scale expo-image would pick for
 * this screen (the app's own pictures come in one scale only).
 */
function pictureUri(source: PictureSource | null | undefined): string | undefined {
  if (typeof source !== 'number') return source?.uri || undefined;
  const asset = getAssetByID(source);
  if (!asset) return undefined;
  const scale = asset.scales.find((each) => each >= window.devicePixelRatio) ?? asset.scales[asset.scales.length - 1] ?? 1;
  return `${asset.httpServerLocation}/${asset.name}${scale === 1 ? '' : `@${scale}x`}${asset.type ? `.${asset.type}` : ''}`;
}

const NO_VARIANTS: readonly PictureVariant[] = [];

/** The `<source>` elements of a bundled picture's copies, for the `<picture>` around its `<img>`. */
function copiesOf(source: PictureSource | null | undefined) {
  const variants = (typeof source === 'object' && source?.variants) || NO_VARIANTS;
  return variants.map((variant) => <source key={variant.type} type={variant.type} srcSet={variant.srcSet} />);
}

const FILL: CSSProperties = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' };
const NO_BOX: CSSProperties = { position: 'absolute', width: 0, height: 0 };

/**
 * A picture in the browser: a box sized by `style` (clipping what overflows) holding an
 * `<img>` that fills it, drawn with CSS `object-fit` and `object-position`, as expo-image
 * draws it in a browser but without its script. A bundled picture comes in a `<picture>` with
 * its AVIF and WebP copies, so the browser loads the best format it shows, at the density of
 * its screen, and the PNG or JPEG only where it shows neither. A placeholder lies under the picture until
 * the picture has loaded and stays when it fails; a picture that fails is drawn as nothing.
 * Lazy pictures (the default) are decoded off the main thread unless they replace a
 * placeholder, where that could leave a frame empty; eager ones (the first view) keep the
 * browser's decoding, so they appear with the frame they are loaded in.
 *
 * `alt` names the picture for assistive technology; without it the picture is decoration
 * (an empty alt), as the placeholder is unless it stands in for a picture that failed.
 *
 * The page's first frame holds the empty box alone: no picture could be loaded in time for it.
 */
export function Image(props: PictureProps) {
  const frameDrawn = useFirstFrameDrawn();
  if (!frameDrawn) return <View testID={props.testID} style={[styles.box, props.style as StyleProp<ViewStyle>]} />;
  return <Picture {...props} />;
}

function Picture({
  source,
  placeholder,
  contentFit = 'cover',
  placeholderContentFit = 'scale-down',
  contentPosition = 'center',
  tintColor,
  loading = 'lazy',
  onError,
  style,
  testID,
  alt,
}: PictureProps) {
  const uri = pictureUri(source);
  const placeholderUri = pictureUri(placeholder);
  const [loadedUri, setLoadedUri] = useState<string>();
  const [failedUri, setFailedUri] = useState<string>();
  const tintId = `tint${useId().replace(/[^\w-]/g, '')}`;
  const tint: CSSProperties = tintColor ? { filter: `url(#${tintId})` } : {};
  const failed = uri === undefined || uri === failedUri;
  // Once a picture has loaded, a new address keeps it on screen until the new one is ready.
  const showPlaceholder = placeholderUri !== undefined && (failed || loadedUri === undefined);

  return (
    <View testID={testID} style={[styles.box, style as StyleProp<ViewStyle>]}>
      {tintColor ? (
        <svg style={NO_BOX}>
          <filter id={tintId}>
            <feFlood floodColor={tintColor} />
            <feComposite in2="SourceAlpha" operator="atop" />
          </filter>
        </svg>
      ) : null}
      {showPlaceholder ? (
        <picture>
          {copiesOf(placeholder)}
          <img src={placeholderUri} alt={failed ? (alt ?? '') : ''} loading={loading} style={{ ...FILL, objectFit: placeholderContentFit, ...tint }} />
        </picture>
      ) : null}
      {failed ? null : (
        <picture>
          {copiesOf(source)}
          <img
            src={uri}
            alt={alt ?? ''}
            loading={loading}
            decoding={loading === 'lazy' && placeholderUri === undefined ? 'async' : undefined}
            style={{ ...FILL, objectFit: contentFit, objectPosition: contentPosition, ...tint }}
            onLoad={() => setLoadedUri(uri)}
            onError={() => {
              setFailedUri(uri);
              onError?.();
            }}
          />
        </picture>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
