import { useEffect, useState } from "react";

import type { AssetSource } from "../app/assetImages";
import { AppImage } from "./catalogue";

/**
 * The source that draws `image`: what is known at once, then what the file look-up finds (a browser file after
 * a reload, a file moved with the app's container). Nothing while a file cannot be found.
 */
export function useAppImage(image: AppImage): AssetSource | undefined {
  const { path, imageType } = image;
  const [found, setFound] = useState<{ image: AppImage; source: AssetSource | undefined }>();
  useEffect(() => {
    let live = true;
    const wanted = new AppImage({ path, imageType });
    const settle = (source: AssetSource | undefined) => {
      if (live) setFound({ image: wanted, source });
    };
    wanted.loadImage().then(settle, () => settle(undefined));
    return () => {
      live = false;
    };
  }, [path, imageType]);
  if (found && found.image.equals(image)) return found.source;
  return image.getImage();
}
