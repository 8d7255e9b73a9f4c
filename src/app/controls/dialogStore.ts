import type { ReactNode } from "react";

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

type Listener = () => void;

/** The stack of open dialogs and bottom sheets; the host draws them, anyone may open or close them. */
class DialogStore {
  private entries: readonly DialogEntry[] = [];
  private readonly waiting = new Map<number, () => void>();
  private readonly listeners = new Set<Listener>();
  private nextId = 1;

  subscribe = (listener: Listener) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = () => this.entries;

  open(options: DialogOptions): OpenDialog {
    const id = this.nextId++;
    const entry: DialogEntry = { dismissible: true, closesOnBack: true, ...options, id };
    const closed = new Promise<void>((resolve) => this.waiting.set(id, resolve));
    this.entries = [...this.entries, entry];
    this.notify();
    return { id, close: () => this.close(id), closed };
  }

  /** Closing a dialog that is already gone does nothing. */
  close(id: number): void {
    if (!this.entries.some((entry) => entry.id === id)) return;
    this.entries = this.entries.filter((entry) => entry.id !== id);
    this.waiting.get(id)?.();
    this.waiting.delete(id);
    this.notify();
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

  private notify() {
    for (const listener of Array.from(this.listeners)) listener();
  }
}

export const dialogs = new DialogStore();
