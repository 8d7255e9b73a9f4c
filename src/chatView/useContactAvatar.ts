import { useEffect, useState } from "react";

import type { AvatarFile } from "../skins/headers/ChatHeader";
import type { Contact } from "../store/records";

/** The contact's avatar address, looked up once per contact; none while loading or without a file. */
export function useContactAvatar(contact: Contact): AvatarFile | undefined {
  const [avatar, setAvatar] = useState<AvatarFile | undefined>();
  useEffect(() => {
    let live = true;
    contact
      .getAvatar()
      .then((file) => {
        if (live) setAvatar(file ? { uri: file.uri } : undefined);
      })
      .catch(() => {
        // No image directory: the skins keep their placeholders.
      });
    return () => {
      live = false;
    };
  }, [contact]);
  return avatar;
}
