import { downloadBytes } from "../download/download.web";
import type { ShareFile, ShareOutcome } from "./shareSheetTypes";

export type { ShareFile, ShareOutcome };

/** The Web Share API with the file where the browser can share files; a download elsewhere. */
export async function shareFile(item: ShareFile): Promise<ShareOutcome> {
  const file = new File([item.bytes as BlobPart], item.fileName, { type: item.mimeType });
  const data = { files: [file], title: item.title, text: item.text };
  if (typeof navigator !== "undefined" && navigator.canShare?.(data) && navigator.share) {
    try {
      await navigator.share(data);
      return "shared";
    } catch (error) {
      // The user closing the sheet is no failure; a refused share (no user gesture left) falls back.
      if (error instanceof DOMException && error.name === "AbortError") return "closed";
    }
  }
  downloadBytes(item.bytes, item.fileName, item.mimeType);
  return "downloaded";
}
