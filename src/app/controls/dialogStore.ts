import type { ReactNode } from "react";

import { Observable } from "../observable";

export type DialogKind = "dialog" | "sheet";

export interface DialogOptions {
  kind: DialogKind;
  /** Whether a tap outside closes it. */
  dismissible?: boolean;
  /** Whether the system back button (Escape in a browser) closes it. */
  closesOnBack?: boolean;
  /** Dialogs only: the space left and right of a dialog that takes the screen's width. */
  horizontalInset?: number;
  /** Sheets only: a fixed height; otherwise the sheet takes its content's height, up to the full screen. */
  height?: number;
  render: (close: () => void) => ReactNode;
}

export interface DialogEntry extends Required<Omit<DialogOptions, "height" | "horizontalInset">> {
  id: number;
  height?: number;
  horizontalInset?: number;
}

export interface OpenDialog {
  id: number;
  close: () => void;
  /** Settles when the dialog has been closed, by any way. */
  closed: Promise<void>;
}

/** The stack of open dialogs and bottom sheets; the host draws them, anyone may open or close them. */
class DialogStore extends Observable<readonly DialogEntry[]> {
  private readonly waiting = new Map<number, () => void>();
  private nextId = 1;

  constructor() {
    super([]);
  }

  private get entries(): readonly DialogEntry[] {
    return this.getSnapshot();
  }

  open(options: DialogOptions): OpenDialog {
    const id = this.nextId++;
    const entry: DialogEntry = { dismissible: true, closesOnBack: true, ...options, id };
    const closed = new Promise<void>((resolve) => this.waiting.set(id, resolve));
    this.setSnapshot([...this.entries, entry]);
    return { id, close: () => this.close(id), closed };
  }

  /** Closing a dialog that is already gone does nothing. */
  close(id: number): void {
    if (!this.entries.some((entry) => entry.id === id)) return;
    const resolve = this.waiting.get(id);
    this.waiting.delete(id);
    this.setSnapshot(this.entries.filter((entry) => entry.id !== id));
    resolve?.();
  }

  closeTop(): void {
    const top = this.entries[this.entries.length - 1];
    if (top) this.close(top.id);
  }

  closeAll(): void {
    for (const entry of [...this.entries].reverse()) this.close(entry.id);
  }

  get count(): number {
    return this.entries.length;
  }
}

export const dialogs = new DialogStore();
