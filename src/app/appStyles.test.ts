// The styles are computed once per run, so each language is tried in a fresh module registry.
/* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry per language needs require */
function stylesFor(language: "en" | "fa") {
  let modules: (typeof import("./appStyles") & typeof import("./translations")) | undefined;
  jest.isolateModules(() => {
    const translations = require("./translations") as typeof import("./translations");
    translations.AppTranslation.setLanguage(language);
    modules = { ...translations, ...(require("./appStyles") as typeof import("./appStyles")) };
  });
  return modules!;
}

describe("AppStyles", () => {
  it.each([
    ["en", "SF", false, { weight: "400", lineHeight: 16 }],
    ["fa", "Yekan", true, { weight: "700", lineHeight: 19.2 }],
  ] as const)("in %s uses %s", (language, family, isFarsi, body) => {
    const { AppStyles } = stylesFor(language);
    expect(AppStyles.isFarsi).toBe(isFarsi);
    expect(AppStyles.body16).toMatchObject({
      fontSize: 16,
      fontWeight: body.weight,
      lineHeight: body.lineHeight,
      color: "rgb(135, 135, 135)",
    });
    // Native registers one name per weight ("Yekan_700"); the family is the first part.
    expect(AppStyles.body16.fontFamily).toMatch(new RegExp(`^${family}(_\\d+)?$`));
    expect(AppStyles.dialogBody.color).toBe("rgba(0, 0, 0, 0.867)");
    expect(AppStyles.onAccent20).toMatchObject({ fontSize: 20, fontStyle: "normal" });
  });

  it("is fixed for the run once computed", () => {
    const { AppStyles, AppTranslation } = stylesFor("en");
    expect(AppStyles.isFarsi).toBe(false);
    AppTranslation.setLanguage("fa");
    expect(AppStyles.isFarsi).toBe(false);
    expect(AppStyles.topBar.fontFamily).toMatch(/^SF/);
  });

  it("derives a style by colour, size or weight only", () => {
    const { derive } = stylesFor("en");
    expect(derive("accent16", { size: 14, color: 0xfff44336 })).toMatchObject({
      fontFamily: "SF",
      fontSize: 14,
      color: "rgb(244, 67, 54)",
      lineHeight: 14,
    });
  });
});
