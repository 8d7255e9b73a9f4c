/*
 * Checks that an event logged through the shared analytics handle lands in the logging backend
 * when no project is set up, and that a failing backend does not disturb the caller. A separate
 * table pins how event names are rewritten before they are sent.
 */
import { analyticsEventName } from "../platform/cloudServices/analyticsNames";
import { analytics } from "./analytics";
import { FirebaseConfig } from "./firebaseConfig";
import { loggingBackend } from "./loggingBackend";

describe("the analytics handle", () => {
  it("reaches the logging backend when no project is configured, and never throws", async () => {
    expect(FirebaseConfig.backend).toBe(loggingBackend);
    analytics.logEvent("platform_screen_PlatformType.WHATS_APP_DARK", {
      platform: "PlatformType.WHATS_APP_DARK",
    });
    analytics.logEvent("tap_export_type_video", { type: "video" });
    // The backend is one object for the whole run and its calls pile up, hence the last two only.
    // They can be read without awaiting: with no project the answer is known at once and the call
    // is recorded synchronously.
    expect(loggingBackend.events.slice(-2)).toEqual([
      {
        name: "platform_screen_PlatformType.WHATS_APP_DARK",
        parameters: { platform: "PlatformType.WHATS_APP_DARK" },
      },
      { name: "tap_export_type_video", parameters: { type: "video" } },
    ]);

    const failing = jest.spyOn(loggingBackend, "logEvent").mockRejectedValueOnce(new Error("offline"));
    expect(() => analytics.logEvent("tap_export_type_picture", { type: "picture" })).not.toThrow();
    failing.mockRestore();
  });
});

describe("analyticsEventName", () => {
  // Worked example: the dark WhatsApp name has 43 characters, so its last three go, while the
  // light one has 38 and stays whole.
  it.each([
    ["tap_export_type_picture", "tap_export_type_picture"],
    ["platform_screen_PlatformType.TELEGRAM", "platform_screen_PlatformType_TELEGRAM"],
    // Longer names are cut at 40 characters; the dark variants still differ from the light ones.
    ["platform_screen_PlatformType.WHATS_APP_DARK", "platform_screen_PlatformType_WHATS_APP_D"],
    ["platform_screen_PlatformType.WHATS_APP", "platform_screen_PlatformType_WHATS_APP"],
    ["app_install_TP1A.220624.014", "app_install_TP1A_220624_014"],
    ["1st", "e_1st"],
  ])("%s is sent as %s", (name, sent) => {
    expect(analyticsEventName(name)).toBe(sent);
    // One leading letter plus at most 39 more characters gives the limit of 40.
    expect(sent).toMatch(/^[A-Za-z][A-Za-z0-9_]{0,39}$/);
  });
});
