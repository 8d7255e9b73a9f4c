import { clock } from "../platform/clock";

export interface Toast {
  id: number;
  message: string;
}

type Listener = () => void;

const VISIBLE_MS = 1000;

/** Holds the one notice on screen; a new notice replaces the old one and restarts its second. */
class ToastStore {
  private current: Toast | null = null;
  private nextId = 1;
  private listeners = new Set<Listener>();

  subscribe = (listener: Listener) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = () => this.current;

  show(message: string): void {
    const toast = { id: this.nextId++, message };
    this.current = toast;
    this.notify();
    void clock.sleep(VISIBLE_MS).then(() => {
      if (this.current?.id === toast.id) {
        this.current = null;
        this.notify();
      }
    });
  }

  private notify() {
    for (const listener of Array.from(this.listeners)) listener();
  }
}

export const toastStore = new ToastStore();
