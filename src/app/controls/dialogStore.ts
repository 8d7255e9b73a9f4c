import type { ReactNode } from "react";

import { Observable } from "../observable";

export type DialogKind = "dialog" | "sheet";

export interface DialogOptions {
  kind: DialogKind;
  /** Whether a tap outside closes it. */
  dismissible?: boolean;
  /** Stays when the screen it came up over is left: an app-wide dialog, such as the update offer. */
  overAllScreens?: boolean;
  /** Dialogs only: the space left and right of a dialog that takes the screen's width. */
  horizontalInset?: number;
  /** Sheets only: a fixed height; otherwise the sheet takes its content's height, up to the full screen. */
  height?: number;
  /** Sheets only: the radius of the panel's top corners (25 unless given). */
  topRadius?: number;
  render: (close: () => void) => ReactNode;
}

export interface DialogEntry extends Required<
  Omit<DialogOptions, "height" | "topRadius" | "horizontalInset" | "overAllScreens">
> {
  topRadius?: number;
  id: number;
  height?: number;
  horizontalInset?: number;
  /** The screen it was opened over (a route key), when the navigator was there to say. */
  screen?: string;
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
  private currentScreen: () => string | undefined = () => undefined;

  constructor() {
    super([]);
  }

  private get entries(): readonly DialogEntry[] {
    return this.getSnapshot();
  }

  open(options: DialogOptions): OpenDialog {
    const id = this.nextId++;
    const { overAllScreens, ...shown } = options;
    const screen = overAllScreens ? undefined : this.currentScreen();
    const entry: DialogEntry = { dismissible: true, ...shown, id, screen };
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

  /** Navigation tells which screen is in front, so each dialog knows the screen it belongs to. */
  setScreenSource(currentScreen: () => string | undefined): void {
    this.currentScreen = currentScreen;
  }

  /**
   * Closes the dialogs of screens no longer in front. A dialog is drawn above every screen, so one whose screen
   * was left (the browser's back, a reset of the stack) would otherwise stand over another screen.
   */
  closeAllBut(screenInFront: string | undefined): void {
    for (const entry of [...this.entries].reverse()) {
      if (entry.screen !== undefined && entry.screen !== screenInFront) this.close(entry.id);
    }
  }

  get count(): number {
    return this.entries.length;
  }
}

export const dialogs = new DialogStore();
