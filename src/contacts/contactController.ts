import type { PlatformModel } from "../skins/catalogue";

/** The contact screen's controller; lives while "/contact" is on the stack, holding the chosen platform. */
export class ContactController {
  private disposed = false;

  constructor(readonly platformModel: PlatformModel) {}

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
  }
}
