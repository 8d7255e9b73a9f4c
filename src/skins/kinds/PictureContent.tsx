import { Image, StyleSheet, View } from "react-native";

import type { MessagePicture } from "../../conversation/message";
import { STOCK_PICTURE_RATIO } from "./stockPictures";
import { usePictureSource } from "./usePictureSource";

interface Props {
  picture: MessagePicture;
  radius: number;
  isSmall: boolean;
}

/** A picture message's picture, as wide as the messengers draw one, rounded as the look rounds it. */
export function PictureContent({ picture, radius, isSmall }: Props) {
  const source = usePictureSource(picture);
  const width = isSmall ? 110 : 240;
  // A whole number of pixels: a fraction would move everything below it off the pixel grid in the capture.
  const frame = { width, height: Math.round(width / STOCK_PICTURE_RATIO), borderRadius: radius };
  return (
    <View testID="picture-message" style={[styles.frame, frame]}>
      {source ? <Image source={source as never} resizeMode="cover" style={frame} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: "hidden", backgroundColor: "rgba(0, 0, 0, 0.08)", marginBottom: 4 },
});
