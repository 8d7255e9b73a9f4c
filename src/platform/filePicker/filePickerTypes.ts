/* eslint-disable import/no-duplicates -- the linter resolves both sides to the browser file */
import type * as native from "./filePicker";
import type * as web from "./filePicker.web";
/* eslint-enable import/no-duplicates */
import type { Implements } from "../implements";

/** A file the user chose; its size is known before its content is read. */
export interface PickedFile {
  name: string;
  /** In bytes, when the device says. */
  size?: number;
  text(): Promise<string>;
}

/** What `filePicker.ts` and `filePicker.web.ts` both export. */
export interface FilePickerFacility {
  /** Lets the user choose one file of the given MIME types; undefined when they chose none. */
  pickFile(mimeTypes: string[]): Promise<PickedFile | undefined>;
}

export type FilePickerFacilitySides = [
  Implements<FilePickerFacility, typeof native>,
  Implements<FilePickerFacility, typeof web>,
];
