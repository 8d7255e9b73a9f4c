/** A picture check for tests: everything decodes, except the addresses and bytes a test marks. */
export const fakePictureCheck = {
  undecodable: [] as (string | Uint8Array)[],
  reset(): void {
    this.undecodable = [];
  },
};

const sameBytes = (a: Uint8Array, b: Uint8Array) =>
  a.length === b.length && a.every((value, i) => value === b[i]);

export async function isPicture(uri: string): Promise<boolean> {
  return !fakePictureCheck.undecodable.includes(uri);
}

export async function isPictureData(bytes: Uint8Array): Promise<boolean> {
  return !fakePictureCheck.undecodable.some(
    (marked) => typeof marked !== "string" && sameBytes(marked, bytes),
  );
}
