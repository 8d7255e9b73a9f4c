/*
 * Checks, from tables of cases, how a name becomes initials and how a stored status becomes each
 * messenger's status line, first in English and then in Persian. Both status blocks give the same
 * contact and typing flag to the Telegram and the WhatsApp function, so each row shows where the
 * two differ: only Telegram yields the typing kind, and only WhatsApp hides "last seen recently".
 */
import { AppTranslation } from "../../app/translations";
import type { ContactFace } from "../contactFace";
import { initialsOf, telegramStatusLine, whatsAppStatusLine } from "./headerStatus";

describe("initialsOf", () => {
  // The rows cover the edges: a third word is ignored, leading and repeated spaces add nothing,
  // and an emoji counts as one character although it takes two UTF-16 units.
  it.each([
    ["Sara Rahimi", "SR"],
    ["Sara Maryam Rahimi", "SM"],
    ["Neda", "N"],
    ["  Ali   Karimi ", "AK"],
    ["مریم احمدی", "ما"],
    ["😀 Smile", "😀S"],
    ["", ""],
    [undefined, ""],
  ])("%j gives %j", (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});

describe("status lines", () => {
  const contact = (status?: string): ContactFace => ({ name: "Sara", status });

  it.each([
    [undefined, false, { kind: "text", text: "online" }, { kind: "text", text: "online" }],
    ["last seen recently", false, { kind: "text", text: "last seen recently" }, { kind: "none" }],
    [
      "last seen at 21:04",
      false,
      { kind: "text", text: "last seen at 21:04" },
      { kind: "text", text: "last seen at 21:04" },
    ],
    ["last seen recently", true, { kind: "typing" }, { kind: "text", text: "typing..." }],
    [undefined, true, { kind: "typing" }, { kind: "text", text: "typing..." }],
  ])("status %j, typing %j: Telegram %j, WhatsApp %j", (status, typing, telegram, whatsApp) => {
    expect(telegramStatusLine(contact(status), typing)).toEqual(telegram);
    expect(whatsAppStatusLine(contact(status), typing)).toEqual(whatsApp);
  });
});

describe("status lines in Persian", () => {
  // The language is set globally, so it goes back to English after each case; otherwise later
  // tests would read Persian words.
  beforeEach(() => AppTranslation.setLanguage("fa"));
  afterEach(() => AppTranslation.setLanguage("en"));
  const contact = (status?: string): ContactFace => ({ name: "سارا", status });

  // WhatsApp compares the stored English text before any translation, so "last seen recently"
  // stays hidden in Persian too.
  it.each([
    [undefined, false, { kind: "text", text: "آنلاین" }, { kind: "text", text: "آنلاین" }],
    ["online", false, { kind: "text", text: "آنلاین" }, { kind: "text", text: "آنلاین" }],
    ["last seen recently", false, { kind: "text", text: "اخیراً دیده شده" }, { kind: "none" }],
    // A status the user wrote is theirs: shown as written.
    ["در جلسه", false, { kind: "text", text: "در جلسه" }, { kind: "text", text: "در جلسه" }],
    [undefined, true, { kind: "typing" }, { kind: "text", text: "در حال نوشتن..." }],
  ])("status %j, typing %j: Telegram %j, WhatsApp %j", (status, typing, telegram, whatsApp) => {
    expect(telegramStatusLine(contact(status), typing)).toEqual(telegram);
    expect(whatsAppStatusLine(contact(status), typing)).toEqual(whatsApp);
  });
});
