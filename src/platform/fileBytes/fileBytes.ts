import { File } from "expo-file-system";

/** All bytes of a file given by its path or file uri; undefined when it cannot be read. */
export async function readFileBytes(path: string): Promise<Uint8Array | undefined> {
  try {
    const bare = path.replace(/\?v=[^?]*$/, "");
    const file = new File(bare.startsWith("/") ? "file://" + bare : bare);
    return file.exists ? await file.bytes() : undefined;
  } catch {
    return undefined;
  }
}
