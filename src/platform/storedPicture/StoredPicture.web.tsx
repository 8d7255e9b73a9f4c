import { useLayoutEffect, useRef } from "react";
import { Image, View, type ViewStyle } from "react-native";

import { drawablePixelsNow } from "../imageDirectory";
import type { StoredPictureProps } from "./StoredPicture";
import { sizeOfUri, type PictureSize } from "./sizeOfUri";

export type { PictureSize };

/** The size of a stored picture: a capture of this run from its pixels, at once, else from its file. */
export function storedPictureSize(path: string, uri: string | undefined): Promise<PictureSize | undefined> {
  // Typed by the phones' side, which holds no pixels.
  const pixels: unknown = drawablePixelsNow(path);
  if (pixels instanceof HTMLCanvasElement && pixels.width > 0 && pixels.height > 0)
    return Promise.resolve({ width: pixels.width, height: pixels.height });
  return sizeOfUri(uri);
}

/**
 * A stored picture, stretched over its box. A capture of this run is drawn from the pixels it was made of,
 * at once: its PNG may still be encoding, and decoding it again would only cost time.
 */
export function StoredPicture({ path, uri, style, testID }: StoredPictureProps) {
  const pixels = drawablePixelsNow(path);
  if (pixels) {
    return (
      <View style={style as ViewStyle} testID={testID}>
        <PixelsCanvas pixels={pixels} />
      </View>
    );
  }
  return uri ? <Image source={{ uri }} resizeMode="stretch" style={style} testID={testID} /> : null;
}

function PixelsCanvas({ pixels }: { pixels: CanvasImageSource }) {
  const holder = useRef<HTMLDivElement | null>(null);
  // The capture's own canvas goes in before the first paint, scaled to the box by the page.
  useLayoutEffect(() => {
    const box = holder.current;
    if (!box || !(pixels instanceof HTMLCanvasElement)) return;
    const shown = pixels.isConnected ? copyOf(pixels) : pixels;
    Object.assign(shown.style, { width: "100%", height: "100%", display: "block" });
    box.appendChild(shown);
    return () => shown.remove();
  }, [pixels]);
  return <div ref={holder} style={{ width: "100%", height: "100%" }} />;
}

/** A second canvas with the same pixels, for a picture shown in two places at once. */
function copyOf(canvas: HTMLCanvasElement): HTMLCanvasElement {
  const copy = document.createElement("canvas");
  copy.width = canvas.width;
  copy.height = canvas.height;
  copy.getContext("2d")?.drawImage(canvas, 0, 0);
  return copy;
}
