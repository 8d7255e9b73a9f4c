import { createContext } from "react";

import { Observable } from "../../app/observable";

export interface ScreenView {
  /** The height of the part of the screen the conversation shows. */
  height: number;
  /** How far the list is scrolled. */
  offset: number;
  /** Grows at every change that may move rows in the list: each bubble then measures itself again. */
  layouts: number;
}

/**
 * The part of the screen a conversation's list shows, for a bubble whose look belongs to the screen rather
 * than the bubble (Instagram's gradient): its height, the list's scroll offset, and the list's content, which
 * bubbles measure their place in.
 */
export class StreamScreen extends Observable<ScreenView> {
  constructor(private readonly list: { readonly current: unknown }) {
    super({ height: 0, offset: 0, layouts: 0 });
  }

  /** The list's content box, which its rows are measured in. */
  content(): unknown {
    return (this.list.current as InnerViewHolder | null)?.getInnerViewRef?.();
  }

  setHeight(height: number): void {
    if (height !== this.getSnapshot().height) this.setSnapshot({ ...this.getSnapshot(), height });
  }

  setOffset(offset: number): void {
    if (offset !== this.getSnapshot().offset) this.setSnapshot({ ...this.getSnapshot(), offset });
  }

  laidOut(): void {
    const view = this.getSnapshot();
    this.setSnapshot({ ...view, layouts: view.layouts + 1 });
  }
}

interface InnerViewHolder {
  getInnerViewRef?: () => unknown;
}

/** The screen of the list a bubble is drawn in; none outside a list (a lifted message, a gallery sample). */
export const StreamScreenContext = createContext<StreamScreen | undefined>(undefined);
