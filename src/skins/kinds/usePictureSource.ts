import { useMemo } from "react";

import type { AssetSource } from "../../app/assetImages";
import type { MessagePicture } from "../../conversation/message";
import { AppImage, ImageType } from "../catalogue";
import { useAppImage } from "../useAppImage";
import { stockPictureSource } from "./stockPictures";

/** What draws a picture message's picture: a stock picture at once, a file once it is found. */
export function usePictureSource(picture: MessagePicture): AssetSource | undefined {
  const stock = stockPictureSource(picture.stock);
  const file = useMemo(
    () =>
      new AppImage({ path: picture.file ?? "", imageType: picture.file ? ImageType.FILE : ImageType.ASSET }),
    [picture.file],
  );
  const fromFile = useAppImage(file);
  return stock ?? (picture.file ? fromFile : undefined);
}
