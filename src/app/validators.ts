import { tr } from "./translations";

export const Validators = {
  /** The `required` text for absent, false or empty values; undefined (valid) otherwise. */
  required(value: unknown): string | undefined {
    const empty =
      value === undefined ||
      value === null ||
      value === false ||
      value === "" ||
      (Array.isArray(value) && value.length === 0) ||
      (value instanceof Map && value.size === 0) ||
      (typeof value === "object" &&
        !Array.isArray(value) &&
        !(value instanceof Map) &&
        Object.getPrototypeOf(value) === Object.prototype &&
        Object.keys(value).length === 0);
    return empty ? tr("required") : undefined;
  },
};
