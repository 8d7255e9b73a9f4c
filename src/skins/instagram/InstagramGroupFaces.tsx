import { Image, View } from "react-native";

import type { GroupFace } from "../headers/headerProps";
import { PersonFace } from "../kinds/InitialsFace";
import { SkinImages } from "../skinImages";

/**
 * A group without a picture of its own, as Instagram draws it: two members' faces, one over the other's
 * lower corner, parted by a ring of the header's colour.
 */
export function InstagramGroupFaces({
  faces,
  size,
  ring,
}: {
  faces: readonly GroupFace[];
  size: number;
  /** The header's colour. */
  ring: string;
}) {
  const d = Math.round(size * 0.72);
  const border = Math.max(1, Math.round(size / 20));
  const [front, back] = [faces[0] ?? { name: "" }, faces[1] ?? { name: "" }];
  const face = (person: GroupFace, diameter: number) => (
    <PersonFace
      face={person}
      size={diameter}
      standIn={
        <Image
          source={SkinImages.placeholderAvatar}
          resizeMode="cover"
          style={{ width: diameter, height: diameter, borderRadius: diameter / 2 }}
        />
      }
    />
  );
  return (
    <View style={{ width: size, height: size }} testID="instagram-group-faces">
      <View style={{ position: "absolute", right: 0, top: 0 }}>{face(back, d)}</View>
      <View
        style={{
          position: "absolute",
          left: -border,
          bottom: -border,
          borderWidth: border,
          borderColor: ring,
          borderRadius: (d + 2 * border) / 2,
        }}
      >
        {face(front, d)}
      </View>
    </View>
  );
}
