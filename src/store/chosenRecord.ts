interface StoredRecord<T> {
  readonly id?: number;
  equals(other: T | undefined): boolean;
}

/**
 * Where the record the user chose sits in a stored list. Ids are meant to be unique, but a list edited by
 * hand or by an older build may hold two records of one id: the record equal to the chosen one is taken
 * first; failing that, the one record with its id (it may have been rewritten since it was read); with no
 * such record, or several, -1, so nothing the user did not touch is changed.
 */
export function indexOfChosen<T extends StoredRecord<T>>(list: readonly T[], chosen: T): number {
  const same = list.findIndex((record) => record.equals(chosen));
  if (same >= 0) return same;
  if (chosen.id === undefined) return -1;
  const withId = list.flatMap((record, index) => (record.id === chosen.id ? [index] : []));
  return withId.length === 1 ? withId[0] : -1;
}
