/*
 * Tests the pure functions behind the history list: the sort orders, the contact and preview
 * picture found for a project, and the text of a cell's date. No store or controller is involved;
 * small builders make the records, and the tables list inputs beside exact results.
 */
import { PlatformType } from "../skins/catalogue";
import { Contact, Project } from "../store/records";
import { createdAtText } from "./createdAtText";
import { sortProjects } from "./historySort";
import { cellPictureOf, getContact } from "../store/projectLook";

/**
 * The lower-case "alice" is deliberate: compared by raw character codes it would come after "Bob"
 * and "Carol", so the name case passes only if letter case is ignored.
 */
const contacts = [
  new Contact({ id: 1, name: "Bob", softDelete: false }),
  new Contact({ id: 2, name: "alice", softDelete: false }),
  new Contact({ id: 3, name: "Carol", softDelete: false }),
];
/**
 * `fields` is spread last, so a test names only the member it cares about and overrides the
 * default.
 */
const project = (id: number, fields: Partial<Project> = {}) =>
  new Project({ id, contactId: 1, platformType: PlatformType.TELEGRAM, createdAt: 1000, ...fields });
const ids = (list: Project[] | undefined) => list?.map((p) => p.id);

describe("sorting the history", () => {
  it.each([
    [
      "oldest first by date",
      "1",
      [project(1, { createdAt: 3000 }), project(2, { createdAt: 1000 }), project(3, { createdAt: 2000 })],
      [2, 3, 1],
    ],
    [
      "by name, whatever the letter case",
      "2",
      [project(1, { contactId: 1 }), project(2, { contactId: 3 }), project(3, { contactId: 2 })],
      [3, 1, 2],
    ],
    [
      "by platform text, Instagram before iMessage",
      "3",
      [
        project(1, { platformType: PlatformType.WHATS_APP }),
        project(2, { platformType: PlatformType.I_MESSAGE }),
        project(3, { platformType: PlatformType.INSTAGRAM }),
      ],
      [3, 2, 1],
    ],
    [
      "a deleted contact as an empty name, first",
      "2",
      [project(1, { contactId: 1 }), project(2, { contactId: 99 })],
      [2, 1],
    ],
  ])("%s", (_case, code, projects, expected) => {
    // In the name case the contacts 1, 3, 2 become "bob", "carol", "alice", which puts project 3
    // first, then 1 and 2. Contact 99 does not exist, so its name is "" and sorts ahead of "bob".
    expect(ids(sortProjects(projects, contacts, code))).toEqual(expected);
  });

  // Undefined, rather than an unsorted copy, is what tells `sortListBy` to leave the snapshot
  // untouched.
  it("leaves the list alone for a code that is none of the three", () => {
    expect(sortProjects([project(1)], contacts, "4")).toBeUndefined();
  });

  it("opens a project whose contact was deleted with a nameless new contact", () => {
    const contact = getContact(project(1, { contactId: 99 }), contacts);
    expect(contact.id).toBeUndefined();
    expect(contact.name).toBeUndefined();
    expect(getContact(project(1, { contactId: 2 }), contacts).name).toBe("alice");
  });
});

// The second type is outside the enum, as a stored text may be, hence the cast below.
it.each([
  [PlatformType.WHATS_APP_DARK, "assets/images/whats_app_dark_background_platform.png"],
  ["PlatformType.FAX", "assets/images/telegram_back_platform.jpg"],
])(
  "a project of %s shows its look's preview, Telegram's for a platform the app does not know",
  (type, picture) => {
    expect(cellPictureOf(project(1, { platformType: type as PlatformType }))).toBe(picture);
  },
);

describe("a history cell's date", () => {
  // Local noon, so the calendar day is the same in any time zone the tests run in.
  const at = (year: number, month: number, day: number) => new Date(year, month - 1, day, 12).getTime();

  // The Persian new year falls on 21 March in 2022 but on 20 March in 2024, so both rows must read
  // month 1, day 1. 21 March 2022 is a Monday: `getDay` gives 1, and (1 + 6) % 7 is index 0.
  it.each([
    [at(2022, 3, 21), "en", "Mon 21-03-2022"],
    [at(2022, 3, 21), "fa", "دوشنبه  ۱۴۰۱/۰۱/۰۱"],
    [at(2024, 3, 20), "fa", "چهارشنبه  ۱۴۰۳/۰۱/۰۱"],
    [at(2024, 1, 5), "en", "Fri 05-01-2024"],
    [at(2024, 1, 5), "fa", "جمعه  ۱۴۰۲/۱۰/۱۵"],
    [at(2023, 12, 31), "fa", "یکشنبه  ۱۴۰۲/۱۰/۱۰"],
  ] as const)("%s in %s reads %j", (createdAt, language, expected) => {
    expect(createdAtText(createdAt, language)).toBe(expected);
  });

  // Times stored in microseconds, or garbage, lie past what the calendars show: unknown, never a throw.
  it.each([
    [1_700_000_000_000_000, "fa"],
    [64_000_000_000_000, "fa"],
    [1e20, "en"],
    [1e20, "fa"],
    [-1e15, "en"],
    [1_700_000_000_000_000, "en"],
  ] as const)("%s in %s is unknown", (createdAt, language) => {
    // The rows reach different guards. 1e20 is outside the range of `Date` and gives NaN; -1e15
    // gives a negative year; 1.7e15 a year of five digits. 64e12 lands near the year 3998, which
    // passes the year check, so there the Solar Hijri conversion itself has to fail.
    expect(createdAtText(createdAt, language)).toBeUndefined();
  });

  it("still shows the last years the Solar Hijri calendar covers", () => {
    // The pattern fixes the weekday's two-space gap and the year 3169 but leaves month and day
    // open.
    expect(createdAtText(at(3790, 3, 22), "fa")).toMatch(/^\S+  ۳۱۶۹\/[۰-۹]{2}\/[۰-۹]{2}$/);
    // 9999 is the last year the four-digit check lets through.
    expect(createdAtText(at(9999, 12, 31), "en")).toBe("Fri 31-12-9999");
  });
});
