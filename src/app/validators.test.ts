/*
 * Checks which values `Validators.required` reports as missing and that its text follows the
 * chosen language.
 */
import { AppTranslation } from "./translations";
import { Validators } from "./validators";

describe("Validators.required", () => {
  // Each row is an argument list, so `[[]]` passes one empty array.
  it.each([[""], [[]], [false], [undefined], [null], [{}], [new Map()]])("%p is an error", (value) => {
    expect(Validators.required(value)).toBe("Required");
  });

  // Zero and a single space count as filled in.
  it.each([["a"], [0], [true], [[1]], [{ a: 1 }], [" "]])("%p is valid", (value) => {
    expect(Validators.required(value)).toBeUndefined();
  });

  it("speaks the run's language", () => {
    AppTranslation.setLanguage("fa");
    try {
      expect(Validators.required("")).toBe("فیلد الزامی هست");
    } finally {
      // The language is global, so it is put back even when the expectation fails.
      AppTranslation.setLanguage("en");
    }
  });
});
