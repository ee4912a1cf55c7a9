import { Image, type ImageSourcePropType, StyleSheet, View, type ViewStyle } from 'react-native';

import type { RowPictureProps } from './RowPicture';

// The web renderer's Image watches each picture's size (a measure of the page's layout per
// picture mounted) and loads it again on every mount, which makes a long list stutter while
// it scrolls in new rows. A row's picture sits in a box of fixed size, so the browser draws it
// as the renderer would, from a background (or, tinted, a mask), with none of that.

function pictureUri(source: ImageSourcePropType): string | undefined {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return undefined;
  const { uri } = source as { uri?: unknown };
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
}

/** A picture of a list row, fitted into its box. */
export function RowPicture({ source, style, testID }: RowPictureProps) {
  const uri = pictureUri(source);
  if (uri === undefined) {
    return <Image source={source} resizeMode="contain" style={style} testID={testID} />;
  }
  const { tintColor, ...box } = StyleSheet.flatten(style);
  const picture = `url("${uri.replace(/["\\]/g, '\\$&')}")`;
  const drawn =
    tintColor == null
      ? { backgroundImage: picture }
      : {
          backgroundColor: tintColor,
          maskImage: picture,
          maskPosition: 'center',
          maskRepeat: 'no-repeat',
          maskSize: 'contain',
        };
  return (
    <View testID={testID} style={[styles.frame, box as ViewStyle]}>
      <View style={[styles.picture, drawn as unknown as ViewStyle]} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
  picture: {
    position: 'absolute',
    inset: 0,
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    backgroundSize: 'contain',
    zIndex: -1,
  } as unknown as ViewStyle,
});
