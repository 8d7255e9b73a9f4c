/** The preference store refused a write (full, unavailable): the operation changed nothing. */
export class StoreWriteRefused extends Error {
  constructor(key: string) {
    super(`The store refused to write "${key}"`);
    this.name = "StoreWriteRefused";
  }
}

/** Waits for a write and turns a refusal into a failure of the operation that issued it. */
export async function checkedWrite(key: string, write: Promise<boolean>): Promise<void> {
  if (!(await write)) throw new StoreWriteRefused(key);
}
