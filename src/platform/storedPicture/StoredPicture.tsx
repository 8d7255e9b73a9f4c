import { Image, type ImageStyle, type StyleProp } from "react-native";

export interface StoredPictureProps {
  /** The stored file's path. */
  path: string;
  /** What draws its present content, once known. */
  uri: string | undefined;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A stored picture, stretched over its box. Phones draw it from its file. */
export function StoredPicture({ uri, style, testID }: StoredPictureProps) {
  return uri ? <Image source={{ uri }} resizeMode="stretch" style={style} testID={testID} /> : null;
}
