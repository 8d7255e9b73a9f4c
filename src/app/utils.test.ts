/*
 * Checks the shared helpers behind `Utils`, the notices for links and the links built from the
 * settings. The time zone and URL launcher modules are replaced by mocks, so each test decides
 * what the device answers and then looks at the result, the rejection or the calls that reached
 * `openUrl`. `Utils.launchUrl` reports failure by rejecting, while `launchUrlOrNotify` returns
 * nothing and reports through `toastStore`, which the tests of this file share.
 */
import { defaultAppSettings } from "../platform/appConfig/appSettings";
import { configuredLinks } from "./configuredLinks";
import { isLocaleTimezoneNow } from "./localeTimeZone";
import { toastStore } from "./toastStore";
import { launchUrlOrNotify } from "./urlLaunch";
import { Utils } from "./utils";

// Jest lifts these calls above the imports, so the modules under test already receive the mocks
// when they load.
jest.mock("../platform/timeZone", () => ({ deviceTimeZone: jest.fn(), deviceTimeZoneNow: jest.fn() }));
jest.mock("../platform/urlLauncher", () => ({ canOpenUrl: jest.fn(), openUrl: jest.fn() }));

/**
 * `requireMock` hands back the same functions the code under test calls, so answers set here reach
 * it.
 */
const { deviceTimeZone, deviceTimeZoneNow } = jest.requireMock("../platform/timeZone") as {
  deviceTimeZone: jest.Mock;
  deviceTimeZoneNow: jest.Mock;
};
const { canOpenUrl, openUrl } = jest.requireMock("../platform/urlLauncher") as {
  canOpenUrl: jest.Mock;
  openUrl: jest.Mock;
};

// The results are unsigned: 0xff869cee is 4287011054, while a plain bitwise OR in JavaScript would
// give a negative number and fail `toBe`. Seven digits are not padded with an opaque alpha:
// "d000000" is read as 0x0d000000, alpha 13.
describe("Utils.fromHex", () => {
  it.each([
    ["869cee", 0xff869cee, "six digits: opaque"],
    ["#869cee", 0xff869cee, "six digits after #: opaque"],
    ["#80869cee", 0x80869cee, "eight digits keep their alpha"],
    ["#d000000", 0x0d000000, "seven digits: a stored colour with alpha below 0x10"],
    ["#000000", 0xff000000, "six digits written for alpha 0 read back opaque"],
    ["#fff", 0x00000fff, "a short form is read as a number, not expanded"],
    ["#0", 0, "the stored form of 0"],
    ["#FFFFFFFF", 0xffffffff, "upper case"],
  ])("%s -> %s (%s)", (text, expected) => {
    expect(Utils.fromHex(text)).toBe(expected);
  });
});

/**
 * Both the promised and the immediate form run through these cases, so they cannot drift apart.
 * The name is matched with its case, and an unknown zone counts as false.
 */
const localeZoneCases: [string | undefined, boolean][] = [
  ["Asia/Tehran", true],
  ["asia/tehran", false],
  ["Europe/London", false],
  [undefined, false],
];

describe("Utils.isLocaleTimezone", () => {
  it.each(localeZoneCases)("device zone %s -> %s", async (zone, expected) => {
    deviceTimeZone.mockResolvedValue(zone);
    await expect(Utils.isLocaleTimezone()).resolves.toBe(expected);
  });

  it.each(localeZoneCases)("device zone %s -> %s at once, for the first frame", (zone, expected) => {
    deviceTimeZoneNow.mockReturnValue(zone);
    expect(isLocaleTimezoneNow()).toBe(expected);
  });
});

describe("Utils.launchUrl", () => {
  // This forgets recorded calls but keeps the answers set by `mockResolvedValue`, so a test that
  // depends on `canOpenUrl` sets its own answer.
  beforeEach(() => jest.clearAllMocks());

  it("opens a URL the platform can open", async () => {
    canOpenUrl.mockResolvedValue(true);
    await Utils.launchUrl("mailto:a@b.c");
    expect(openUrl).toHaveBeenCalledWith("mailto:a@b.c");
  });

  it("fails with the URL in the message and opens nothing when it cannot", async () => {
    canOpenUrl.mockResolvedValue(false);
    await expect(Utils.launchUrl("weird://x")).rejects.toThrow("Could not launch weird://x");
    expect(openUrl).not.toHaveBeenCalled();
  });

  // A phone answers "no" about mail links it was not told the app asks about, so the answer is not asked.
  it("opens a mail link without asking first", async () => {
    // The answer is "no" on purpose: if the launch did ask, it would reject and the test would
    // fail.
    canOpenUrl.mockResolvedValue(false);
    await Utils.launchUrl("mailto:help@parlomat.app?subject=Contact%20Us");
    expect(canOpenUrl).not.toHaveBeenCalled();
    expect(openUrl).toHaveBeenCalledWith("mailto:help@parlomat.app?subject=Contact%20Us");
  });

  it("fails when the mail link finds no mail app", async () => {
    // Only the next call rejects; a lasting rejection would survive `clearAllMocks` and break
    // later tests that expect a link to open.
    openUrl.mockRejectedValueOnce(new Error("No Activity found to handle Intent"));
    await expect(Utils.launchUrl("mailto:help@parlomat.app")).rejects.toThrow(
      "Could not launch mailto:help@parlomat.app",
    );
  });

  it.each([
    ["an empty address", ""],
    ["spaces", "  "],
    ["a relative address", "store/parlomat"],
    ["a mail to nobody", "mailto:?subject=Contact%20Us"],
    ["a scheme alone", "https:"],
  ])("opens nothing for %s", async (_name, url) => {
    // The platform says yes to everything here, so the rejection can only come from the check of
    // the address itself.
    canOpenUrl.mockResolvedValue(true);
    await expect(Utils.launchUrl(url)).rejects.toThrow("Could not launch " + url);
    expect(openUrl).not.toHaveBeenCalled();
  });
});

describe("links the user asks for", () => {
  beforeEach(() => jest.clearAllMocks());
  /** The notice that `launch` put up, if any. */
  async function noticeOf(launch: () => void): Promise<string | undefined> {
    // The store may still hold a notice from an earlier test, so a notice counts as new only when
    // its id differs from the one seen before the launch.
    const before = toastStore.getSnapshot()?.id;
    launch();
    // The launch gives back no promise to await. A zero timer runs after the pending promise
    // callbacks, by which time a failed launch has put up its notice.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const after = toastStore.getSnapshot();
    return after && after.id !== before ? after.message : undefined;
  }

  it.each([
    ["not set up", undefined, undefined, "This is not set up in this version of the app."],
    [
      "with no mail app",
      "mailto:help@parlomat.app",
      "reject",
      "No mail app on this device can write this message.",
    ],
    [
      "that nothing opens",
      "https://store.example/parlomat",
      "cannot",
      "Nothing on this device can open this link.",
    ],
  ])("a link %s gives a notice", async (_name, url, outcome, message) => {
    // The outcomes "reject" and undefined leave the answer at yes, so those notices must come from
    // the failed opening and from the absent URL.
    canOpenUrl.mockResolvedValue(outcome !== "cannot");
    if (outcome === "reject") openUrl.mockRejectedValueOnce(new Error("no activity"));
    expect(await noticeOf(() => launchUrlOrNotify(url))).toBe(message);
  });

  it("a link that opens gives no notice", async () => {
    canOpenUrl.mockResolvedValue(true);
    // No notice alone would also fit a launch that did nothing, so the call to `openUrl` is
    // checked as well.
    expect(await noticeOf(() => launchUrlOrNotify("https://store.example/parlomat"))).toBeUndefined();
    expect(openUrl).toHaveBeenCalledWith("https://store.example/parlomat");
  });

  it.each([
    [
      "both set",
      { storePageUrl: "https://store.example/p", supportEmailAddress: "help@parlomat.app" },
      "https://store.example/p",
      "mailto:help@parlomat.app?subject=Contact%20Us",
    ],
    ["both empty", { storePageUrl: "", supportEmailAddress: "" }, undefined, undefined],
    ["blank", { storePageUrl: " ", supportEmailAddress: " " }, undefined, undefined],
  ])("the settings %s give the links", (_name, values, storePage, supportMail) => {
    // The case's values are spread last and so replace the defaults. A setting of spaces counts as
    // not set and gives undefined rather than a broken link.
    const settings = { ...defaultAppSettings, ...values };
    expect(configuredLinks.storePage(settings)).toBe(storePage);
    expect(configuredLinks.supportMail(settings)).toBe(supportMail);
  });
});
