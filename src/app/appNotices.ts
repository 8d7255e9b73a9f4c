import { Observable } from "./observable";

/** A notice that stays on screen until the user answers it, unlike a toast's second. */
export type AppNotice = "newVersion" | "storageLow" | "downloaded";

/** The lasting notices on screen, oldest first; each shows once at a time. */
class AppNotices extends Observable<readonly AppNotice[]> {
  constructor() {
    super([]);
  }

  show(notice: AppNotice): void {
    if (!this.getSnapshot().includes(notice)) this.setSnapshot([...this.getSnapshot(), notice]);
  }

  dismiss(notice: AppNotice): void {
    this.setSnapshot(this.getSnapshot().filter((shown) => shown !== notice));
  }
}

export const appNotices = new AppNotices();
