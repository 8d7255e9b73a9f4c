import { Image, type ImageStyle, type StyleProp } from "react-native";

import { sizeOfUri, type PictureSize } from "./sizeOfUri";

export type { PictureSize };

export interface StoredPictureProps {
  /** The stored file's path. */
  path: string;
  /** What draws its present content, once known. */
  uri: string | undefined;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** The size of a stored picture. Phones read it from its file. */
export function storedPictureSize(_path: string, uri: string | undefined): Promise<PictureSize | undefined> {
  return sizeOfUri(uri);
}

/** A stored picture, stretched over its box. Phones draw it from its file. */
export function StoredPicture({ uri, style, testID }: StoredPictureProps) {
  return uri ? <Image source={{ uri }} resizeMode="stretch" style={style} testID={testID} /> : null;
}
