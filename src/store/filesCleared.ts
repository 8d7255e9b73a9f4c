import { readText, writeText } from "../platform/textFiles";
import { Preferences } from "./preferences";

const MARK_FILE = "files_mark.json";

/**
 * Whether the app's files (conversations, pictures, avatars) were cleared while its preferences (the project
 * and contact lists) were kept, as a browser does when it frees disk space from a site that did not ask to
 * keep its storage: the projects are then still listed, their conversations gone. A mark is kept in both
 * places; the preferences holding it while the files lack it tells. The mark is made anew each time.
 */
export async function filesClearedSinceLastRun(prefs: Preferences = new Preferences()): Promise<boolean> {
  const mark = await prefs.getFilesMark();
  let kept: string | undefined;
  try {
    kept = await readText(MARK_FILE);
  } catch {
    return false; // Storage that cannot be read says nothing about what it holds.
  }
  if (mark !== undefined && kept === JSON.stringify(mark)) return false;
  const next = mark ?? Date.now().toString(36) + "-" + Math.random().toString(36).slice(2, 10);
  // The file first: a page ended between the two writes leaves no mark to miss.
  await writeText(MARK_FILE, JSON.stringify(next)).catch(() => undefined);
  if (mark === undefined) await prefs.setFilesMark(next);
  return mark !== undefined && kept === undefined;
}
