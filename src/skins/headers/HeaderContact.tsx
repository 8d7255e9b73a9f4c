import type { ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import type { AvatarFile } from "../contactFace";
import { HeaderAvatar } from "./HeaderAvatar";

interface HeaderContactProps {
  avatarSize: number;
  avatarImage?: AvatarFile;
  onTap?: () => void;
  /** A group without a picture of its own: what the look draws instead. */
  groupStandIn?: ReactNode;
  /** The name and status lines beside the picture. */
  children: ReactNode;
}

/** Telegram and WhatsApp: the contact's picture and texts, one button for the status dialog. */
export function HeaderContact({
  avatarSize,
  avatarImage,
  onTap,
  groupStandIn,
  children,
}: HeaderContactProps) {
  return (
    <Pressable style={styles.contact} onPress={onTap} accessibilityRole="button" testID="header-contact">
      <HeaderAvatar
        size={avatarSize}
        image={avatarImage}
        fallback="placeholder"
        groupStandIn={groupStandIn}
      />
      <View style={styles.gap} />
      <View style={styles.texts}>{children}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  contact: { flexShrink: 1, flexDirection: "row", alignItems: "center", minWidth: 0 },
  gap: { width: 8 },
  texts: { flexShrink: 1, justifyContent: "center", alignItems: "flex-start", minWidth: 0 },
});
