import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from "react";

import type { MessageList, MessageListState } from "../conversation/messageList";
import { drawableUri, drawableUriNow } from "../platform/imageDirectory";
import type { AvatarFile } from "../skins/contactFace";
import type { GroupFace } from "../skins/headers/headerProps";
import { groupFactsOf, membersLine, wholeConversation, type GroupFacts } from "./groupMembers";

/** What the header shows of a group; none for a chat with one contact. */
export interface GroupHeader {
  /** "Sara, Reza, you". */
  members: string;
  name?: string;
  /** The group's own picture, once its file is found. */
  picture?: AvatarFile;
  /** The contact, then the other members, for the looks whose group stand-in shows their faces. */
  faces: readonly GroupFace[];
}

/**
 * The group as the header draws it, followed from the conversation's snapshots: read once per snapshot, and
 * the same object while nothing it holds changes, so that a new message redraws no header.
 */
export function useGroupHeader(
  conversation: MessageList,
  contactName: string,
  contactAvatar: AvatarFile | undefined,
): GroupHeader | undefined {
  const last = useRef<{ state: MessageListState; key: string; facts: GroupFacts | undefined }>(undefined);
  const read = () => {
    const state = conversation.getSnapshot();
    if (last.current?.state === state) return last.current.facts;
    const facts = groupFactsOf(wholeConversation(conversation));
    const key = JSON.stringify(facts);
    if (last.current?.key === key) last.current = { ...last.current, state };
    else last.current = { state, key, facts };
    return last.current.facts;
  };
  const facts = useSyncExternalStore(conversation.subscribe, read, read);
  const files = useMemo(
    () => [facts?.picture, ...(facts?.members ?? []).map((member) => member.file)],
    [facts],
  );
  const uris = useDrawableUris(files);
  return useMemo(() => {
    if (!facts) return undefined;
    const picture = facts.picture !== undefined ? uris.get(facts.picture) : undefined;
    const faceOf = (file: string | undefined) => {
      const uri = file !== undefined ? uris.get(file) : undefined;
      return uri !== undefined ? { picture: { uri } } : {};
    };
    return {
      members: membersLine(
        facts.members.map((member) => member.name),
        contactName,
      )!,
      ...(facts.name !== undefined ? { name: facts.name } : {}),
      ...(picture !== undefined ? { picture: { uri: picture } } : {}),
      faces: [
        { name: contactName, ...(contactAvatar ? { picture: contactAvatar } : {}) },
        ...facts.members.map((member) => ({ name: member.name, ...faceOf(member.file) })),
      ],
    };
  }, [facts, uris, contactName, contactAvatar]);
}

/** The addresses that draw these stored files, each once it is found; a file not found has none. */
function useDrawableUris(files: readonly (string | undefined)[]): ReadonlyMap<string, string> {
  const [found, setFound] = useState<ReadonlyMap<string, string>>(new Map());
  useEffect(() => {
    let live = true;
    for (const file of files) {
      if (file === undefined || found.has(file)) continue;
      drawableUri(file).then(
        (uri) => {
          if (live && uri !== undefined) setFound((before) => new Map(before).set(file, uri));
        },
        () => undefined,
      );
    }
    return () => {
      live = false;
    };
  }, [files, found]);
  return useMemo(() => {
    const uris = new Map(found);
    for (const file of files) {
      const now = file !== undefined && !uris.has(file) ? drawableUriNow(file) : undefined;
      if (now !== undefined) uris.set(file!, now);
    }
    return uris;
  }, [files, found]);
}
