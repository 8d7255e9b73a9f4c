/*
 * Runs unreadCountOf over a table of typed texts: empty, zero, padded and Persian input, the 999
 * limit, one past it, a negative and a word.
 */
import { unreadCountOf } from "./unreadCount";

describe("unreadCountOf", () => {
  it.each([
    ["", { count: undefined }],
    ["0", { count: undefined }],
    [" 7 ", { count: 7 }],
    ["۱۲", { count: 12 }],
    ["999", { count: 999 }],
    ["1000", { error: "unreadCountError" }],
    ["-3", { error: "unreadCountError" }],
    ["two", { error: "unreadCountError" }],
  ])("reads %j as %o", (text, expected) => {
    expect(unreadCountOf(text)).toEqual(expected);
  });
});
