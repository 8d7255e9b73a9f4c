import { dropNote, readNote, writeNote } from "../platform/pageLeave";

/**
 * What a page still had unsaved of a kept conversation when it was left, noted synchronously (a reload ends
 * the page before a file write can finish), with the version of the file it was written over.
 */
export interface UnsavedNote {
  /** The revision of the stored file the change was made on; null when there was none. */
  basedOn: string | null;
  /** The whole conversation as it was, encoded. */
  text: string;
}

const noteName = (fileName: string) => "conversation:" + fileName;
/** A longer conversation is not noted: the note must leave the small store room for the lists beside it. */
export const MAX_NOTE_LENGTH = 1_000_000;
// Notes this page wrote: its own later writes make them stale.
const notedHere = new Set<string>();

export const UnsavedNotes = {
  write(fileName: string, note: UnsavedNote): boolean {
    if (note.text.length > MAX_NOTE_LENGTH) return false;
    const written = writeNote(noteName(fileName), JSON.stringify(note));
    if (written) notedHere.add(fileName);
    return written;
  },

  read(fileName: string): UnsavedNote | undefined {
    const text = readNote(noteName(fileName));
    if (text === undefined) return undefined;
    try {
      const note: unknown = JSON.parse(text);
      if (note !== null && typeof note === "object") {
        const { basedOn, text: kept } = note as Record<string, unknown>;
        if (typeof kept === "string" && (basedOn === null || typeof basedOn === "string"))
          return { basedOn, text: kept };
      }
    } catch {
      // A note that cannot be read holds nothing to take up.
    }
    dropNote(noteName(fileName));
    return undefined;
  },

  drop(fileName: string): void {
    notedHere.delete(fileName);
    dropNote(noteName(fileName));
  },

  /** After this page stored the file itself: a note it wrote earlier is older than the file. */
  dropOwn(fileName: string): void {
    if (notedHere.has(fileName)) UnsavedNotes.drop(fileName);
  },
};
