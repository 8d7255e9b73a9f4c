/** The name and type a shared result goes under; a browser recording in WebM is named as what it is. */
export function sharedFileOf(isPicture: boolean, bytes: Uint8Array): { fileName: string; mimeType: string } {
  if (isPicture) return { fileName: "Chat Screen.png", mimeType: "image/png" };
  if (isWebM(bytes)) return { fileName: "Chat Screen.webm", mimeType: "video/webm" };
  return { fileName: "Chat Screen.MP4", mimeType: "video/MP4" };
}

/** The name a browser download of a saved result gets: what it is and when it was saved. */
export function galleryFileNameOf(isPicture: boolean, bytes: Uint8Array, savedAt: Date): string {
  const two = (n: number) => String(n).padStart(2, "0");
  const stamp =
    `${savedAt.getFullYear()}-${two(savedAt.getMonth() + 1)}-${two(savedAt.getDate())} ` +
    `${two(savedAt.getHours())}.${two(savedAt.getMinutes())}.${two(savedAt.getSeconds())}`;
  const extension = isPicture ? "png" : isWebM(bytes) ? "webm" : "mp4";
  return `Chat Screen ${stamp}.${extension}`;
}

// An EBML header starts every WebM file; MP4 starts with a box size and "ftyp".
function isWebM(bytes: Uint8Array): boolean {
  return (
    bytes.length >= 4 && bytes[0] === 0x1a && bytes[1] === 0x45 && bytes[2] === 0xdf && bytes[3] === 0xa3
  );
}
