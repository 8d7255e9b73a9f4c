import { Observable } from "../observable";

/** Holds the text of one field so that a screen can read and set it outside the field. */
export class TextController extends Observable<string> {
  constructor(text: string = "") {
    super(text);
  }

  get text(): string {
    return this.getSnapshot();
  }

  set text(next: string) {
    this.setSnapshot(next);
  }

  setText(next: string): void {
    this.text = next;
  }

  clear(): void {
    this.text = "";
  }
}
