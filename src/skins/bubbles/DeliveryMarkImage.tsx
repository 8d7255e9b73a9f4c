import { Image } from "react-native";

import { toCssColor } from "../../app/colors";
import { DeliveryMarkImages } from "../skinImages";
import type { DeliveryMark } from "./bubbleRules";

/** The tick after a message's time; `tint` recolours it (the white ticks on a dark pill). */
export function DeliveryMarkImage({ mark, tint = mark.tint }: { mark: DeliveryMark; tint?: number }) {
  return (
    <Image
      source={DeliveryMarkImages[mark.asset]}
      accessibilityLabel={mark.asset}
      testID="delivery-mark"
      resizeMode="contain"
      style={[
        { width: mark.width, height: 11, marginLeft: 2 },
        tint === undefined ? null : { tintColor: toCssColor(tint) },
      ]}
    />
  );
}
