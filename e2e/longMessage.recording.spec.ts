/*
 * Records a chat with one long message and checks that its lines break in the video as they do on
 * the page. The render is held at one frame while the chat area is shot, then released, and the
 * same frame is decoded from the finished file. Only the strip around the long message is
 * compared, for each language on two platforms.
 */
import { expect, test } from "@playwright/test";
import sharp from "sharp";

import { TEST_BROWSER_ARGS } from "./chromium";
import { matchShare } from "./pixelMatch";
import { decodedFrame, RECORDING_BROWSER, readRecordedFile, startRecordingPage } from "./recordingHelpers";

// At the pixel ratio of the default 1080×1920 video, so that Chromium's picture of the view has the frame's size.
const ratio = 1080 / 390;
// The inner `args` replaces the list from `RECORDING_BROWSER` instead of adding to it, so the test
// arguments are spread in again beside the scale factor.
test.use({
  ...RECORDING_BROWSER,
  launchOptions: {
    ...RECORDING_BROWSER.launchOptions,
    args: [...TEST_BROWSER_ARGS, `--force-device-scale-factor=${ratio}`],
  },
});
// The two long waits below may take up to 60 seconds each, which a shorter limit would cut off.
test.setTimeout(120_000);

const cases = [
  {
    language: "en",
    timezoneId: "Europe/London",
    start: "Automatic Record",
    done: "Share Chat Screen",
    text: "Are you coming tonight? We were thinking of going to the little place by the river, then a walk along the water if it stays dry",
  },
  {
    language: "fa",
    timezoneId: "Asia/Tehran",
    start: "ثبت به صورت خودکار",
    done: "اشتراک\u200cگذاری گفت\u200cوگو",
    text: "امشب میای؟ داشتیم فکر می\u200cکردیم بریم اون جای کوچیک کنار رودخونه، بعد اگه بارون نیاد یه قدم کنار آب بزنیم",
  },
];
for (const { language, timezoneId, start, done, text } of cases) {
  test.describe(language, () => {
    test.use({ timezoneId });
    for (const type of ["PlatformType.TELEGRAM", "PlatformType.I_MESSAGE"]) {
      test(`${type}: the bubble's lines wrap in the frame as in the view`, async ({ page }, testInfo) => {
        await startRecordingPage(page, type, [
          { text, isFromUser: false },
          { text: "OK", isFromUser: true },
        ]);
        const held = 200;
        // The hook returns a promise for frame 200 and undefined for the others. Its resolver is
        // stored as `__held`, which both shows that the frame was reached and lets the render go
        // on. It must be in place before the recording starts.
        await page.evaluate((held) => {
          const scope = globalThis as unknown as { __held?: () => void };
          globalThis.__parlomatRenderPause = (frame) =>
            frame === held ? new Promise((go) => (scope.__held = go)) : undefined;
        }, held);
        // Hidden rather than removed, so the layout stays as it was.
        await page.addStyleTag({ content: '[data-testid="render-progress"] { visibility: hidden; }' });
        await page.getByTestId("recording-start").click();
        await page.getByRole("button", { name: start }).click();
        await expect.poll(() => page.evaluate(() => "__held" in globalThis), { timeout: 60_000 }).toBe(true);
        const area = page.getByTestId("recording-chat-area");
        const view = await area.screenshot();
        const [areaBox, messageBox] = [await area.boundingBox(), await area.getByText(text).boundingBox()];
        // Only after the shot and the boxes are taken; without this call the render would stay
        // held and the wait for `done` would run out.
        await page.evaluate(() => (globalThis as unknown as { __held: () => void }).__held());
        await expect(page.getByText(done, { exact: true })).toBeVisible({ timeout: 60_000 });
        const file = await readRecordedFile(page, testInfo.outputPath("long"));
        const frame = decodedFrame(file, held, testInfo.outputPath(`frame-${held}.png`));
        // The message's own box, with room for a line that runs past it.
        const region = {
          left: 0,
          top: Math.floor((messageBox!.y - areaBox!.y) * ratio),
          width: 1080,
          height: Math.ceil(messageBox!.height * ratio),
        };
        // One region cuts both pictures, so they must share scale and origin; sharp throws if it
        // reaches past an edge.
        const [viewPart, framePart] = await Promise.all(
          [view, frame].map((picture) => sharp(picture).extract(region).png().toBuffer()),
        );
        await sharp(viewPart).toFile(testInfo.outputPath("view-message.png"));
        await sharp(framePart).toFile(testInfo.outputPath("frame-message.png"));
        const share = await matchShare(viewPart, framePart);
        testInfo.annotations.push({ type: "message alike", description: share.toFixed(4) });
        // Text a pixel off the page's rounding still matches; one line running past the bubble leaves 5 % or more unlike.
        expect(share).toBeGreaterThanOrEqual(0.98);
      });
    }
  });
}
