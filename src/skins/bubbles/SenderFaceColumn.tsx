import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import type { Message } from "../../conversation/message";
import type { AvatarFile } from "../contactFace";
import { PersonFace } from "../kinds/InitialsFace";
import { useSenderFace } from "../kinds/useSenderFace";
import type { SenderFacesLook } from "../look";

interface Props {
  faces: SenderFacesLook;
  message: Message;
  memberFace?: string;
  contactAvatar?: AvatarFile;
  isSmall: boolean;
  /** The message's bubble, with what goes above and under it. */
  children: ReactNode;
}

/**
 * A group message of the contact's side with the column of senders' faces before it: the sender's face beside
 * the first or the last message of their run, as the look's app draws it, an empty column beside the others.
 */
export function SenderFaceColumn({ faces, message, memberFace, contactAvatar, isSmall, children }: Props) {
  const size = faces.size[isSmall ? 1 : 0];
  const inset = faces.inset[isSmall ? 1 : 0];
  const atFoot = faces.at === "lastOfRun";
  const shown = atFoot ? message.isLastInGroup : message.isFirstInGroup;
  return (
    <View style={[styles.row, { alignItems: atFoot ? "flex-end" : "flex-start" }]}>
      <View style={{ width: size, marginLeft: inset }} testID="sender-face-column">
        {shown ? (
          <SenderFace
            faces={faces}
            message={message}
            memberFace={memberFace}
            contactAvatar={contactAvatar}
            size={size}
          />
        ) : null}
      </View>
      <View style={styles.message}>{children}</View>
    </View>
  );
}

function SenderFace({
  faces,
  message,
  memberFace,
  contactAvatar,
  size,
}: Omit<Props, "children" | "isSmall"> & { size: number }) {
  const picture = useSenderFace(message, memberFace, contactAvatar);
  const { StandIn } = faces;
  return (
    <View testID="sender-face">
      <PersonFace
        face={{ picture }}
        size={size}
        standIn={<StandIn name={message.member ?? message.senderName} size={size} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", width: "100%" },
  message: { flex: 1, minWidth: 0 },
});
