import { tr } from "./translations";

const isPlainObject = (value: unknown): value is object =>
  typeof value === "object" && value !== null && Object.getPrototypeOf(value) === Object.prototype;

function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === "") return true;
  if (Array.isArray(value)) return value.length === 0;
  if (value instanceof Map) return value.size === 0;
  return isPlainObject(value) && Object.keys(value).length === 0;
}

/** The text a form field bound to a field form shows when it must not be empty; the same in both languages. */
export const REQUIRED_FIELD_TEXT = "This field is required.";

export const Validators = {
  /** The `required` text for absent, false or empty values; undefined (valid) otherwise. */
  required(value: unknown): string | undefined {
    return isEmpty(value) ? tr("required") : undefined;
  },

  /** The same rule for the fields of a form form, which say it with `REQUIRED_FIELD_TEXT`. */
  requiredField(value: unknown): string | undefined {
    return isEmpty(value) ? REQUIRED_FIELD_TEXT : undefined;
  },
};
