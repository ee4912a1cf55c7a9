import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface RowPictureProps {
  source: ImageSourcePropType;
  /** Its box; a `tintColor` in it paints the picture's shape in that colour. */
  style: StyleProp<ImageStyle>;
  testID?: string;
}

/** A picture of a list row, fitted into its box. */
export function RowPicture({ source, style, testID }: RowPictureProps) {
  return <Image source={source} resizeMode="contain" style={style} testID={testID} />;
}
