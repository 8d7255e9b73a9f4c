/*
 * Turns a message's picture into a source an image can draw: stock pictures win, and a file's uri
 * is looked up asynchronously and kept in state beside its file name.
 */
import { useEffect, useState } from "react";

import type { AssetSource } from "../../app/assetImages";
import type { MessagePicture } from "../../conversation/message";
import { drawableUri, drawableUriNow } from "../../platform/imageDirectory";
import { stockPictureSource } from "./stockPictures";

/** What draws a picture message's picture: a stock picture at once, a file once it is found. */
export function usePictureSource(picture: MessagePicture): AssetSource | undefined {
  const { file } = picture;
  const [found, setFound] = useState<{ file: string; uri: string | undefined }>();
  useEffect(() => {
    if (file === undefined) return;
    let live = true;
    drawableUri(file).then(
      (uri) => live && setFound({ file, uri }),
      () => live && setFound({ file, uri: undefined }),
    );
    return () => {
      live = false;
    };
  }, [file]);
  const stock = stockPictureSource(picture.stock);
  if (stock !== undefined || file === undefined) return stock;
  // A result kept for an earlier file is ignored here, so a changed picture never shows the old
  // uri while its own lookup runs.
  const uri = found?.file === file ? found.uri : drawableUriNow(file);
  return uri === undefined ? undefined : { uri };
}
