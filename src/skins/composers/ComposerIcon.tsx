import { Image, type ImageStyle, type StyleProp } from "react-native";

import { toCssColor } from "../../app/colors";
import { SkinImages, type SkinImageName } from "../skinImages";

interface ComposerIconProps {
  name: SkinImageName;
  width: number;
  /** Square unless given. */
  height?: number;
  tint?: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** One of the bar's pictures; decoration unless a parent makes it a button. */
export function ComposerIcon({ name, width, height = width, tint, style, testID }: ComposerIconProps) {
  return (
    <Image
      source={SkinImages[name]}
      resizeMode="contain"
      testID={testID}
      style={[{ width, height }, tint !== undefined ? { tintColor: toCssColor(tint) } : null, style]}
    />
  );
}
