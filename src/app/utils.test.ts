import { isLocaleTimezoneNow } from "./localeTimeZone";
import { Utils } from "./utils";

jest.mock("../platform/timeZone", () => ({ deviceTimeZone: jest.fn(), deviceTimeZoneNow: jest.fn() }));
jest.mock("../platform/urlLauncher", () => ({ canOpenUrl: jest.fn(), openUrl: jest.fn() }));

const { deviceTimeZone, deviceTimeZoneNow } = jest.requireMock("../platform/timeZone") as {
  deviceTimeZone: jest.Mock;
  deviceTimeZoneNow: jest.Mock;
};
const { canOpenUrl, openUrl } = jest.requireMock("../platform/urlLauncher") as {
  canOpenUrl: jest.Mock;
  openUrl: jest.Mock;
};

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
});
