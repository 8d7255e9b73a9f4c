import { Platform, View } from "react-native";

import { AppStyles } from "../../app/appStyles";
import { lookOf, type PlatformType } from "../catalogue";
import type { HeaderProps } from "./headerProps";

export type { AvatarFile, HeaderProps } from "./headerProps";

/**
 * The conversation header of one messenger style. In Persian it is mirrored as the phone mirrors an app in a
 * right-to-left language: the back arrow on the right, the icons on the left. The messages below keep their
 * sides.
 */
export function ChatHeader({ platformType, ...props }: HeaderProps & { platformType: PlatformType }) {
  const { Header } = lookOf(platformType);
  if (!AppStyles.isFarsi) return <Header {...props} />;
  return (
    <View
      style={{ direction: "rtl" }}
      testID="header-mirrored"
      {...(Platform.OS === "web" ? { dir: "rtl" } : {})}
    >
      <Header {...props} />
    </View>
  );
}
