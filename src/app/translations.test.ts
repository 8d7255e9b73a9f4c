/*
 * Checks the text table and its lookup: both languages hold the same non-empty keys, chosen texts
 * come out exactly, and a run can start before its Persian texts arrive. The first group uses the
 * shared `AppTranslation`, whose current language is module state, and reads `keys.fa` without
 * loading it, so the Persian table has to be in place beforehand. The second group takes a fresh
 * copy of the module instead, where only English is present, and follows one load that fails and
 * one that succeeds.
 */
import { AppTranslation, tr, type TranslationKey } from "./translations";

// The language outlives a test, so a Persian case would otherwise decide what the next one reads.
afterEach(() => AppTranslation.setLanguage("en"));

describe("AppTranslation", () => {
  it("has the same 259 keys in both languages (with the header choice, Instagram's Active now, the picture and unread-count rows with an Android phone's navigation, the delivered switch and receipts, the recording and link notices, the paste and insert texts, the status bar and the skins' words, the gallery permission notice, the store notices, the project-file texts and what an export left out, the message length notices, the keeping notices with the damaged-file, other-tab and cleared-files ones, the start sheet's keyboard and pacing rows, the rendered video's size, rate, clicks, progress and notices, the project sheet's title, the new-version, low-storage and shared-as-download notices, the message kinds' words, the gallery picture's, the member's picture's and the group picture's buttons, the group's name and the export note), none empty", () => {
    const en = Object.keys(AppTranslation.keys.en) as TranslationKey[];
    expect(en).toHaveLength(259);
    // `toEqual` on arrays compares order too, so the Persian table must list its keys in the same
    // order as the English one.
    expect(Object.keys(AppTranslation.keys.fa!)).toEqual(en);
    for (const language of ["en", "fa"] as const) {
      for (const key of en) expect(AppTranslation.keys[language]![key].trim()).not.toBe("");
    }
  });

  // "Cropper" has no entry in either table, so its two rows check that `lookup` falls back to the
  // key itself.
  it.each([
    ["en", "chooseContact", "Choose Contact"],
    ["fa", "chooseContact", "مخاطب خود را انتخاب کنید"],
    ["en", "createYourFirstChat", "Create your first Chat \n By [+New] Button"],
    ["en", "typeAndMakeConversation", "Type & make conversations"],
    ["en", "alreadySavedInGallery", "Already Saved in Gallery"],
    ["en", "chooseExportTypeFromYourConversation", "Choose export type from your conversation:"],
    ["fa", "appTitle", "Parlomat"],
    ["en", "Cropper", "Cropper"],
    ["fa", "Cropper", "Cropper"],
  ] as const)("%s %s -> %j", (language, key, text) => {
    AppTranslation.setLanguage(language);
    expect(tr(key)).toBe(text);
  });

  it("keeps the paragraphs of the long texts on separate lines", () => {
    const body = AppTranslation.keys.en.makeVideoBody.split("\n");
    // Blank lines count as pieces: the English body's second piece is the empty string between two
    // paragraphs.
    expect(body).toHaveLength(7);
    expect(body[0]).toMatch(/^● In this section/);
    expect(body[1]).toBe("");
    expect(body[6]).toBe(" 2- Manual Recording ( For when you want to save your text details.  )");
    expect(AppTranslation.keys.fa!.makeVideoBody.split("\n")).toHaveLength(4);
  });

  // The contact's delay is set by the start sheet's own pacing row, below the text; there is no earlier step.
  it.each(["en", "fa"] as const)("%s: the start sheet's text points at its pacing row", (language) => {
    AppTranslation.setLanguage(language);
    // The row's label must occur word for word in the body, so rewording one of the two texts
    // alone fails here.
    expect(tr("makeVideoBody")).toContain(tr("videoPacing"));
  });
});

describe("the Persian texts, loaded for a run that speaks Persian", () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry, as a run starts */
  const freshTranslations = () => {
    let fresh: typeof import("./translations") | undefined;
    // The isolated registry runs the module again, so its `tables` holds English alone whatever
    // the shared copy has loaded. The callback runs synchronously, which is why `fresh` is set by
    // the return.
    jest.isolateModules(() => (fresh = require("./translations")));
    return fresh!;
  };

  it("read in English until they are there, and in English still when they cannot be had", async () => {
    const fresh = freshTranslations();
    fresh.AppTranslation.setLanguage("fa");
    expect(fresh.tr("start")).toBe("Start");
    // `loadLanguage` catches the rejection and leaves `tables.fa` unset, so the next call does not
    // return early and can load again.
    await expect(
      fresh.loadLanguage("fa", () => Promise.reject(new Error("offline"))),
    ).resolves.toBeUndefined();
    expect(fresh.tr("start")).toBe("Start");
    await fresh.loadLanguage("fa", async () => require("./translations/fa"));
    // No second `setLanguage` is needed: the language stayed "fa", and `tr` picks the table anew
    // on each call.
    expect(fresh.tr("start")).toBe("شروع");
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
});
