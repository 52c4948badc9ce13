import type { ImageProps } from 'expo-image';
import { memo, useState } from 'react';
import {
  PixelRatio,
  StyleSheet,
  View,
  type ImageStyle,
  type TextStyle,
  type ViewProps,
} from 'react-native';

export type { ImageSource } from 'expo-image';

/**
 * The browser's picture view in expo-image's place (metro.config.js): the same clipping box
 * with one `<img>`, the same attributes and styles, for a picture by address or bundled
 * asset fitted by `contentFit`. It does not measure its box on each redraw (a forced layout
 * per picture) nor bring the package's transitions, placeholders and hash decoders along.
 */

type Source = ImageProps['source'];

interface BundledAsset {
  httpServerLocation: string;
  name: string;
  type?: string;
  hash: string;
  scales: number[];
}

// The bundler's register of assets (a bundled picture's `require` gives its number there):
// react-native-web's, which the bundler also gives to what asks for React Native's.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { getAssetByID } = require('react-native-web/asset-registry') as {
  getAssetByID(id: number): BundledAsset | undefined;
};

/** The address of a bundled asset, as expo-image makes it in an exported web build. */
function assetAddress(id: number): string | undefined {
  const asset = getAssetByID(id);
  if (!asset) return undefined;
  const ratio = PixelRatio.get();
  const scale = asset.scales.find((each) => each >= ratio) ?? asset.scales.at(-1) ?? 1;
  const suffix = scale === 1 ? '' : `@${scale}x`;
  const type = asset.type ? `.${asset.type}` : '';
  const location = __DEV__
    ? asset.httpServerLocation
    : asset.httpServerLocation.replace(/\.\.\//g, '_');
  const url = new URL(`${location}/${asset.name}${suffix}${type}`, 'https://expo.dev');
  url.searchParams.set('platform', 'web');
  url.searchParams.set('hash', asset.hash);
  return url.toString().replace(url.origin, '');
}

/**
 * The `srcset` of a list of sources: the app gives a list for one picture at densities 1x,
 * 2x, ... (`pictureSource`), and the browser takes the file that fits its screen.
 */
function densitiesOf(source: Source): string | undefined {
  if (!Array.isArray(source) || source.length < 2) return undefined;
  const uris = source.map((each) => (each as { uri?: string } | null)?.uri);
  if (uris.some((uri) => typeof uri !== 'string' || uri === '')) return undefined;
  return uris.map((uri, index) => `${uri} ${index + 1}x`).join(', ');
}

/** The address of a source: a text, a record with `uri`, a bundled asset (by its number). */
function addressOf(source: Source): string | undefined {
  if (source === null || source === undefined) return undefined;
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return assetAddress(source);
  if (Array.isArray(source)) {
    // The densities of one picture: the 1x file is the fallback of its `srcset`.
    if (densitiesOf(source)) return addressOf(source[0] as Source);
    return addressOf(source[source.length - 1] as Source);
  }
  return (source as { uri?: string }).uri ?? undefined;
}

// Where expo-image puts a picture in its box by default (the centre), as it writes it.
const CENTRE = 'top 50%  left 50% ';

const filled = {
  width: '100%',
  height: '100%',
  position: 'absolute',
  left: 0,
  top: 0,
} as const;

function PictureView({
  source,
  contentFit,
  style,
  accessibilityLabel,
  onError,
  onLoad,
  loading = 'lazy',
  // Props of the native views that the browser's picture has no use for.
  placeholder: _placeholder,
  transition: _transition,
  cachePolicy: _cachePolicy,
  priority: _priority,
  recyclingKey: _recyclingKey,
  tintColor: _tintColor,
  ...rest
}: ImageProps) {
  const uri = addressOf(source);
  const srcSet = densitiesOf(source);
  // A picture that failed to load leaves its box empty (no broken-picture sign).
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const {
    resizeMode: _resizeMode,
    fontWeight: _fontWeight,
    color: _color,
    fontSize: _fontSize,
    ...boxStyle
  } = (StyleSheet.flatten(style) as ImageStyle & TextStyle) || {};
  const fit = contentFit ?? 'cover';
  const shown = uri !== undefined && uri !== '' && failed !== uri;
  return (
    <View
      {...(rest as ViewProps)}
      // @ts-expect-error: react-native-web's data attributes
      dataSet={{ expoimage: 'true' }}
      style={[{ overflow: 'hidden' }, boxStyle]}
    >
      {failed === uri ? null : (
        <div key={uri ?? ''}>
          {shown ? (
            <img
              key={uri}
              alt={accessibilityLabel}
              src={uri}
              srcSet={srcSet}
              style={{
                objectPosition: CENTRE,
                ...filled,
                objectFit: fit as 'cover',
                transitionDuration: '0ms',
                transitionTimingFunction: 'linear',
              }}
              fetchPriority="auto"
              loading={loading}
              onLoad={(event) => {
                const target = event.currentTarget;
                onLoad?.({
                  source: {
                    url: target.currentSrc,
                    width: target.naturalWidth,
                    height: target.naturalHeight,
                    mediaType: null,
                  },
                  cacheType: 'none',
                });
              }}
              onError={() => {
                setFailed(uri);
                onError?.({ error: `Failed to load image from url: ${uri}` });
              }}
            />
          ) : null}
        </div>
      )}
    </View>
  );
}

/** Redrawn only when its props change, as expo-image's (a pure component) is. */
export const Image = memo(PictureView);
