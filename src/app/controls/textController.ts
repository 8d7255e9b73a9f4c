type Listener = () => void;

/** Holds the text of one field so that a screen can read and set it outside the field. */
export class TextController {
  private current: string;
  private readonly listeners = new Set<Listener>();

  constructor(text: string = "") {
    this.current = text;
  }

  get text(): string {
    return this.current;
  }

  set text(next: string) {
    if (next === this.current) return;
    this.current = next;
    for (const listener of Array.from(this.listeners)) listener();
  }

  setText(next: string): void {
    this.text = next;
  }

  clear(): void {
    this.text = "";
  }

  subscribe = (listener: Listener) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = () => this.current;
}
