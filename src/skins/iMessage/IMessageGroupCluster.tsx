import { View } from "react-native";

import { fontFamilyFor } from "../../platform/fonts";
import type { GroupFace } from "../headers/headerProps";
import { InitialsFace, PersonFace } from "../kinds/InitialsFace";

/** iOS's monogram grey, for a person without a picture. */
export const IMESSAGE_MONOGRAM = 0xffa3a8b4;

/** Where each of up to three faces sits in the cluster, as shares of its box: left, top, diameter. */
const PLACES = [
  [0.02, 0.34, 0.58],
  [0.5, 0.04, 0.46],
  [0.6, 0.56, 0.36],
] as const;

/** iMessage's monogram: a person's initials on the grey circle, or their picture. */
export function IMessageFace({ face, size }: { face: GroupFace; size: number }) {
  return (
    <PersonFace
      face={face}
      size={size}
      standIn={
        <InitialsFace
          name={face.name}
          size={size}
          color={IMESSAGE_MONOGRAM}
          fontFamily={fontFamilyFor("SF", 500)}
        />
      }
    />
  );
}

/** A person without a picture beside their messages: their monogram. */
export function IMessageInitials({ name, size }: { name: string; size: number }) {
  return <IMessageFace face={{ name }} size={size} />;
}

/** A group without a picture of its own: a cluster of its first members' faces, as Messages draws it. */
export function IMessageGroupCluster({ faces, size }: { faces: readonly GroupFace[]; size: number }) {
  return (
    <View style={{ width: size, height: size }} testID="imessage-group-cluster">
      {faces.slice(0, PLACES.length).map((face, i) => {
        const [left, top, diameter] = PLACES[i];
        const d = Math.round(size * diameter);
        return (
          <View
            key={i}
            style={{ position: "absolute", left: Math.round(size * left), top: Math.round(size * top) }}
          >
            <IMessageFace face={face} size={d} />
          </View>
        );
      })}
    </View>
  );
}
