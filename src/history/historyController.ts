/** The history screen's controller; lives while "/history" is on the stack. */
export class HistoryController {
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
  }
}
