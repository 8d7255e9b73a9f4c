type Field = string | number | null | undefined;

const textKeys = ["name", "smsKey", "persianName", "objectId"] as const;
const numberKeys = [
  "myketVersionNumber",
  "bazaarVersionNumber",
  "googlePlayVersionNumber",
  "appStoreVersionNumber",
] as const;

export interface UpdateResponseFields {
  name?: string | null;
  smsKey?: string | null;
  persianName?: string | null;
  objectId?: string | null;
  myketVersionNumber?: number | null;
  bazaarVersionNumber?: number | null;
  googlePlayVersionNumber?: number | null;
  appStoreVersionNumber?: number | null;
}

/** The update service's answer. Every field may be missing; keys it does not know are dropped. */
export class UpdateResponse implements UpdateResponseFields {
  readonly name?: string | null;
  readonly smsKey?: string | null;
  readonly persianName?: string | null;
  readonly objectId?: string | null;
  readonly myketVersionNumber?: number | null;
  readonly bazaarVersionNumber?: number | null;
  readonly googlePlayVersionNumber?: number | null;
  readonly appStoreVersionNumber?: number | null;

  constructor(fields: UpdateResponseFields = {}) {
    Object.assign(this, fields);
  }

  /**
   * Reads a parsed JSON value. A value that is not an object gives none; a field of the wrong type counts as
   * missing, so a version number that is not a whole number can never be compared.
   */
  static fromJson(json: unknown): UpdateResponse | undefined {
    if (typeof json !== "object" || json === null || Array.isArray(json)) return undefined;
    const source = json as Record<string, unknown>;
    const fields: Record<string, Field> = {};
    for (const key of textKeys) {
      const value = source[key];
      if (typeof value === "string" || value === null) fields[key] = value;
    }
    for (const key of numberKeys) {
      const value = source[key];
      if (Number.isSafeInteger(value) || value === null) fields[key] = value as number | null;
    }
    return new UpdateResponse(fields);
  }

  /** The known keys in the service's order; absent fields are written as null. */
  toJson(): Record<string, Field> {
    const json: Record<string, Field> = {};
    for (const key of [...textKeys, ...numberKeys]) json[key] = this[key] ?? null;
    return json;
  }
}
