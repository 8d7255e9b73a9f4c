/** A stored record's JSON object. */
export type Json = Record<string, unknown>;

/** The JSON type a stored member must have; anything else makes the whole decode fail. */
type MemberKind = "integer" | "boolean" | "string";

export function member(map: Json, key: string, kind: MemberKind): any {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  const ok =
    kind === "integer" ? typeof value === "number" && Number.isInteger(value) : typeof value === kind;
  if (!ok)
    throw new TypeError(
      `"${key}" must be ${kind === "integer" ? "an integer" : "a " + kind}, got ${JSON.stringify(value)}`,
    );
  return value;
}

export function decodeList<T>(text: string, build: (map: Json) => T): T[] {
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed)) throw new TypeError("A stored list must be a JSON array");
  return parsed.map((element, index) => {
    if (element === null || typeof element !== "object" || Array.isArray(element)) {
      throw new TypeError(`Element ${index} of a stored list is not an object`);
    }
    return build(element as Json);
  });
}

/** The stored form writes null where a field is absent. */
export const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);
