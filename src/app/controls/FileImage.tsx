import { useState } from "react";
import {
  Image,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from "react-native";

/**
 * A stored picture, or `placeholder` while there is none and when the file does not decode (cut short by a
 * reload, or not a picture at all), so a broken file never shows as an empty frame.
 */
export function FileImage({
  uri,
  placeholder,
  style,
  resizeMode,
  testID,
  placeholderTestID = testID,
}: {
  uri: string | undefined;
  placeholder: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
  placeholderTestID?: string;
}) {
  const [brokenUri, setBrokenUri] = useState<string>();
  const showsFile = uri !== undefined && uri !== brokenUri;
  return (
    <Image
      key={showsFile ? uri : "placeholder"}
      source={showsFile ? { uri } : placeholder}
      onError={showsFile ? () => setBrokenUri(uri) : undefined}
      style={style}
      resizeMode={resizeMode}
      testID={showsFile ? testID : placeholderTestID}
    />
  );
}
