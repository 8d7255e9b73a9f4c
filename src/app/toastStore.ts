import { clock } from "../platform/clock";
import { Observable } from "./observable";

export interface Toast {
  id: number;
  message: string;
}

const VISIBLE_MS = 1000;

/** Holds the one notice on screen; a new notice replaces the old one and restarts its second. */
class ToastStore extends Observable<Toast | null> {
  private nextId = 1;

  constructor() {
    super(null);
  }

  show(message: string): void {
    const toast = { id: this.nextId++, message };
    this.setSnapshot(toast);
    void clock.sleep(VISIBLE_MS).then(() => {
      if (this.getSnapshot()?.id === toast.id) this.setSnapshot(null);
    });
  }
}

export const toastStore = new ToastStore();
