import type { ReactNode } from "react";
import { Image, Text, View } from "react-native";

import { toCssColor } from "../../app/colors";
import type { GroupFace } from "../headers/headerProps";
import { initialsOf } from "../headers/headerStatus";

interface Props {
  name: string | undefined;
  size: number;
  /** The circle's colour; the initials are white on it. */
  color: number;
  fontFamily: string;
  testID?: string;
}

/** Someone without a picture as the looks with monograms draw them: their initials on a coloured circle. */
export function InitialsFace({ name, size, color, fontFamily, testID = "initials-face" }: Props) {
  const fontSize = Math.round(size * 0.4);
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: toCssColor(color),
        alignItems: "center",
        justifyContent: "center",
      }}
      testID={testID}
    >
      <Text
        numberOfLines={1}
        style={{ color: "white", fontSize, lineHeight: Math.round(fontSize * 1.25), fontFamily }}
      >
        {/* Apart, as initials: two Persian letters side by side would join as in a word. */}
        {Array.from(initialsOf(name).toLocaleUpperCase()).join("\u200c")}
      </Text>
    </View>
  );
}

/** A person's picture as a circle, or `standIn` while they have none. */
export function PersonFace({
  face,
  size,
  standIn,
}: {
  face: Pick<GroupFace, "picture">;
  size: number;
  standIn: ReactNode;
}) {
  if (!face.picture) return <>{standIn}</>;
  return (
    <Image
      source={{ uri: face.picture.uri }}
      resizeMode="cover"
      style={{ width: size, height: size, borderRadius: size / 2 }}
      testID="person-face-image"
    />
  );
}
