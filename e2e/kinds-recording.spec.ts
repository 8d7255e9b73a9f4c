import { expect, test, type Page } from "@playwright/test";
import sharp from "sharp";

import { matchShare } from "./pixelMatch";
import { decodedFrame, readRecordedFile, RECORDING_BROWSER, startRecordingPage } from "./recordingHelpers";

test.use(RECORDING_BROWSER);
test.setTimeout(120_000);

// A gallery picture the user sent, kept in the image directory as a picked one is.
const GALLERY_PICTURE = "message_videotest01";
const ORANGE = { r: 250, g: 120, b: 10 };

/**
 * Every kind once: a date line, a reply with reactions, a member's picture, the user's voice note and picture;
 * in a group with a name of its own, which every message keeps as the message sheet gives it.
 */
const GROUP_NAME = "Weekend trip";
const EVERY_KIND = [
  { text: "Yesterday", isFromUser: false, chatType: "ChatType.DATE", time: "" },
  { id: "q1", text: "Are you coming tonight?", isFromUser: false },
  { text: "Yes, at eight", isFromUser: true, replyTo: "q1", reactions: ["❤️", "❤️"] },
  { text: "Look", isFromUser: false, member: "Reza", picture: { stock: "sea" } },
  { text: "", isFromUser: true, voice: { seconds: 14, seed: 5, played: false } },
  { text: "", isFromUser: true, picture: { file: `opfs:/images/${GALLERY_PICTURE}.png` } },
].map((message) => ({ ...message, groupName: GROUP_NAME }));
const KINDS = ["date-separator", "reply-quote", "reaction", "picture-message", "voice-note"];
const FINAL_COUNTS: Record<string, number> = {
  ...Object.fromEntries(KINDS.map((k) => [k, 1])),
  "picture-message": 2,
};

/** Stores an orange picture under the gallery picture's name in the page's image directory. */
async function storeGalleryPicture(page: Page) {
  const png = await sharp({ create: { width: 400, height: 300, channels: 3, background: ORANGE } })
    .png()
    .toBuffer();
  await page.evaluate(
    async ({ name, bytes }) => {
      const root = await navigator.storage.getDirectory();
      const folder = await root.getDirectoryHandle("images", { create: true });
      const writable = await (await folder.getFileHandle(`${name}.png`, { create: true })).createWritable();
      await writable.write(new Uint8Array(bytes));
      await writable.close();
    },
    { name: GALLERY_PICTURE, bytes: [...png] },
  );
}

/** The moments held: a second after the reply with its reactions came in, and after the last message. */
const HELD = [
  { after: { kind: "reaction", count: 1 }, shows: ["date-separator", "reply-quote", "reaction"] },
  { after: { kind: "picture-message", count: 2 }, shows: ["picture-message", "voice-note"] },
];

/**
 * Holds the render a second after each of `HELD`'s messages came in (the view has scrolled to it), so that the
 * test can take the view's own picture in the state that frame draws.
 */
function holdAtEachMoment(page: Page) {
  return page.evaluate((moments) => {
    const scope = globalThis as unknown as { __held?: { frame: number; go: () => void } };
    const shownAt: (number | undefined)[] = moments.map(() => undefined);
    globalThis.__parlomatRenderPause = (frame) => {
      const area = document.querySelector('[data-testid="recording-chat-area"]');
      moments.forEach(({ after }, i) => {
        const count = area?.querySelectorAll(`[data-testid="${after.kind}"]`).length ?? 0;
        if (shownAt[i] === undefined && count === after.count) shownAt[i] = frame;
      });
      if (!shownAt.some((at) => at !== undefined && frame === at + 30)) return undefined;
      return new Promise<void>((go) => (scope.__held = { frame, go }));
    };
  }, HELD);
}

/** Waits for the render to be held; answers the held frame's number and the view's own picture of it. */
async function viewAtHeldFrame(page: Page, shows: string[]): Promise<{ frame: number; view: Buffer }> {
  const area = page.getByTestId("recording-chat-area");
  await expect
    .poll(() => page.evaluate(() => (globalThis as { __held?: { frame: number } }).__held?.frame), {
      timeout: 30_000,
    })
    .toBeDefined();
  for (const kind of shows) await expect(area.getByTestId(kind).last()).toBeInViewport();
  const view = await area.screenshot();
  const frame = await page.evaluate(() => {
    const scope = globalThis as unknown as { __held?: { frame: number; go: () => void } };
    const held = scope.__held!;
    scope.__held = undefined;
    held.go();
    return held.frame;
  });
  return { frame, view };
}

/** The share of a PNG's pixels that are the gallery picture's orange. */
async function orangeShare(png: Buffer): Promise<number> {
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  let count = 0;
  for (let i = 0; i < data.length; i += info.channels) {
    const near = (value: number, wanted: number) => Math.abs(value - wanted) < 30;
    if (near(data[i], ORANGE.r) && near(data[i + 1], ORANGE.g) && near(data[i + 2], ORANGE.b)) count++;
  }
  return count / (info.width * info.height);
}

for (const type of ["PlatformType.TELEGRAM", "PlatformType.INSTAGRAM"]) {
  test(`${type}: the replay shows every kind, a member types in the header or the list, and the video's frames draw them`, async ({
    page,
  }, testInfo) => {
    await startRecordingPage(page, type);
    await storeGalleryPicture(page);
    await startRecordingPage(page, type, EVERY_KIND);
    await holdAtEachMoment(page);
    await page.addStyleTag({ content: '[data-testid="render-progress"] { visibility: hidden; }' });
    const area = page.getByTestId("recording-chat-area");
    await page.getByTestId("recording-start").click();
    await page.getByTestId("video-size-Phone").click();
    await page.getByRole("button", { name: "Automatic Record" }).click();
    // The replay empties the view, then brings every kind back in its turn.
    await expect(area.getByTestId("reply-quote")).toHaveCount(0, { timeout: 10_000 });
    // The header is the group's from the first frame, before any member has written.
    await expect(area.getByTestId("member-name")).toHaveCount(0);
    await expect(area.getByTestId("header-name")).toHaveText(GROUP_NAME);
    await expect(area.getByTestId("header-avatar-group")).toBeVisible();
    const held = [await viewAtHeldFrame(page, HELD[0].shows)];
    // Reza's turn: Telegram says so in the header, Instagram names him above the typing bubble.
    if (type === "PlatformType.TELEGRAM") await expect(area.getByText("Reza is typing…")).toBeVisible();
    else await expect(area.getByTestId("member-name")).toHaveText("Reza");
    held.push(await viewAtHeldFrame(page, HELD[1].shows));
    for (const kind of KINDS) await expect(area.getByTestId(kind)).toHaveCount(FINAL_COUNTS[kind]);

    await expect(page.getByText("Share Chat Screen", { exact: true })).toBeVisible({ timeout: 30_000 });
    const shown = await page.evaluate(() =>
      (globalThis.__parlomatReplayEvents as { name: string; text?: string }[])
        .filter((event) => event.name === "messageShown")
        .map((event) => event.text),
    );
    expect(shown).toEqual(["Yesterday", "Are you coming tonight?", "Yes, at eight", "Look", "", ""]);

    // The same frames decoded from the file draw what the view drew; the gallery picture is no empty frame.
    const file = await readRecordedFile(page, testInfo.outputPath("kinds"));
    const frames = held.map(({ frame }) =>
      decodedFrame(file, frame, testInfo.outputPath(`frame-${frame}.png`)),
    );
    for (const [i, { frame, view }] of held.entries()) {
      const decoded = frames[i];
      await sharp(view).toFile(testInfo.outputPath(`view-${frame}.png`));
      const share = await matchShare(view, decoded);
      testInfo.annotations.push({ type: `frame ${frame} alike`, description: share.toFixed(4) });
      expect(share, `frame ${frame}`).toBeGreaterThanOrEqual(0.99);
    }
    // 240 × 180 at a ratio of 2 (less the rounded corners), in a frame of the view's size.
    const { width, height } = await sharp(frames[1]).metadata();
    expect(await orangeShare(frames[1])).toBeGreaterThan((480 * 340) / (width! * height!));
  });
}
