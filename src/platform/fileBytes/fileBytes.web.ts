import { readImageBytes } from "../imageDirectory";

const OWN_FILE = /^opfs:\/images\/([^/?]+)/;

/** All bytes of one of our files ("opfs:/images/…") or of a picture or recording of this page (blob:, data:). */
export async function readFileBytes(path: string): Promise<Uint8Array | undefined> {
  try {
    const own = OWN_FILE.exec(path);
    if (own) return await readImageBytes(own[1]);
    if (!/^(blob|data):/.test(path)) return undefined;
    const response = await fetch(path);
    return response.ok ? new Uint8Array(await response.arrayBuffer()) : undefined;
  } catch {
    return undefined;
  }
}
