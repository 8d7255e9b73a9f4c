/** A browser has no device identifier, so no install event is logged there. */
export async function installUserId(): Promise<string | undefined> {
  return undefined;
}
