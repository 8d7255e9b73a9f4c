import { useEffect, useState } from "react";

import { projectPictureOf } from "../store/projectKeep";

/** The address of the project's last exported picture, once it has been found; undefined without one. */
export function useProjectPicture(id: number | undefined): string | undefined {
  const [uri, setUri] = useState<string>();
  useEffect(() => {
    if (id === undefined) return;
    let live = true;
    projectPictureOf(id)
      .then((file) => {
        if (live) setUri(file?.uri);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [id]);
  return uri;
}
