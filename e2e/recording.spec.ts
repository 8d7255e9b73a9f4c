/*
 * Makes recordings in the browser and compares the resulting MP4 with what was planned and with
 * what the page showed. Most tests open the recording page, start an automatic or manual record,
 * wait for the result screen and read the file back for its frames, sounds and timing. Test and
 * render meet in two globals of the page: __parlomatRenderFrames, which collects the events with
 * their planned moments, and __parlomatRenderPause, which can hold the render at a frame. Both
 * must be set before the record starts. Other tests cancel, leave or make the write fail, and
 * check what remains on screen and in storage.
 */
import { expect, test, type Page } from "@playwright/test";
import sharp from "sharp";

import { matchShare } from "./pixelMatch";
import {
  changedFrameTimes,
  decodedFrame,
  decodingErrors,
  emulatePhone,
  mp4Boxes,
  RECORDING_BROWSER,
  readRecordedFile,
  recordedFileNames,
  recordingTimeline,
  soundLoudness,
  soundOnsetsNear,
  startRecordingPage,
  THREE_MESSAGES,
  videoFacts,
} from "./recordingHelpers";

// Videos in the browser are rendered frame by frame from the replay's timeline, not captured from the tab.
test.use(RECORDING_BROWSER);
test.setTimeout(120_000);

/**
 * With sends false, no sound is expected for the user's own messages, and the sound check looks at
 * the contact's alone.
 */
const platforms = [
  { type: "PlatformType.TELEGRAM", sends: true },
  { type: "PlatformType.WHATS_APP", sends: true },
  { type: "PlatformType.WHATS_APP_DARK", sends: true },
  { type: "PlatformType.INSTAGRAM", sends: false },
  { type: "PlatformType.I_MESSAGE", sends: true },
  { type: "PlatformType.I_MESSAGE_DARK", sends: true },
];

/** An automatic record at the phone's own size, its progress hidden so that the view can be compared. */
async function renderAtPhoneSize(page: Page, language: "en" | "fa") {
  // Hidden by visibility, the progress keeps its place in the layout, so nothing else moves. It is
  // also left out of the screenshots that are compared with the video's frames.
  await page.addStyleTag({ content: '[data-testid="render-progress"] { visibility: hidden; }' });
  await page.getByTestId("recording-start").click();
  await page.getByTestId("video-size-Phone").click();
  await page
    .getByRole("button", { name: language === "fa" ? "ثبت به صورت خودکار" : "Automatic Record" })
    .click();
}

async function chooseStart(page: Page, choice: "Automatic Record" | "Manual Record") {
  await page.getByTestId("recording-start").click();
  await page.getByRole("button", { name: choice }).click();
}

const resultScreen = (page: Page) => page.getByText("Share Chat Screen", { exact: true });

/** The result screen shows the whole player, its controls included, and the panel below it. */
async function expectPlayerWhole(page: Page) {
  // The layout follows a change of the window's size within a few frames.
  await expect(() => playerIsWhole(page)).toPass({ timeout: 5000 });
}

/**
 * Throws through expect when something does not fit, which is what lets toPass call it again until
 * the layout has settled.
 */
async function playerIsWhole(page: Page) {
  // All boxes are measured in one call, so they belong to the same layout. Separate calls could
  // mix positions from before and after a change of the window's size.
  const boxes = await page.evaluate(() => {
    // A missing element makes this throw. During a change of screens that is simply one more
    // failed try for the caller's retry.
    const box = (element: Element | null) => {
      const r = element!.getBoundingClientRect();
      return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    };
    const video = document.querySelector("video");
    return {
      video: box(video),
      frame: box(document.querySelector('[data-testid="result-video-frame"]')),
      panel: box(
        Array.from(document.querySelectorAll("div")).find((d) => d.textContent === "Save to Gallery") ?? null,
      ),
      controls: video?.controls,
      view: { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight },
    };
  });
  // The one pixel of slack on each side absorbs the fractions that getBoundingClientRect returns.
  const inside = (inner: typeof boxes.view, outer: typeof boxes.view) =>
    inner.left >= outer.left - 1 &&
    inner.top >= outer.top - 1 &&
    inner.right <= outer.right + 1 &&
    inner.bottom <= outer.bottom + 1;
  expect(boxes.controls).toBe(true);
  expect(inside(boxes.video, boxes.frame), JSON.stringify(boxes)).toBe(true);
  expect(inside(boxes.frame, boxes.view), JSON.stringify(boxes)).toBe(true);
  expect(inside(boxes.panel, boxes.view), JSON.stringify(boxes)).toBe(true);
  expect(boxes.panel.top).toBeGreaterThanOrEqual(boxes.frame.bottom);
  // It fills its frame one way or the other.
  const fill = Math.max(
    (boxes.video.right - boxes.video.left) / (boxes.frame.right - boxes.frame.left),
    (boxes.video.bottom - boxes.video.top) / (boxes.frame.bottom - boxes.frame.top),
  );
  // The larger of the two ratios counts, since a video that keeps its proportions fills one
  // direction and leaves bars in the other. In a frame of 390 × 533, a video of 300 × 533 gives
  // 0.77 and 1, so 1 is compared. A player shrunk both ways fails.
  expect(fill).toBeGreaterThan(0.97);
}

/** Counts every request for a screen capture the page makes, before anything of the app runs. */
async function watchCaptureRequests(page: Page) {
  // An init script acts on pages loaded after it is added, so this has to be called before the
  // recording page is opened.
  await page.addInitScript(() => {
    const scope = globalThis as unknown as { __captureAsked: number };
    scope.__captureAsked = 0;
    const media = navigator.mediaDevices;
    // Counts the call and then rejects, so an attempt to capture the screen is recorded and cannot
    // deliver a picture either. mediaDevices is absent outside secure contexts, hence the check.
    if (media) media.getDisplayMedia = () => (scope.__captureAsked++, Promise.reject(new Error("asked")));
  });
}
const captureRequests = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __captureAsked: number }).__captureAsked);

/**
 * How far a sound's start may read from its moment in the decoded file: it is mixed on its very sample, but
 * Opus smears a sharp start by up to its 2.5 ms look-ahead (a faint pre-echo), and a slow attack reaches the
 * detection level a little late.
 */
const ONSET_TOLERANCE_S = 0.003;

/** The moments (s) of the video's events, from the frames the render wrote them on. */
async function renderedEvents(page: Page) {
  // Planned moments are in milliseconds on the render's own clock. Subtracting the moment of
  // recorderStarted gives seconds into the video: with a start at 2000, an event planned at 3500
  // lies at 1.5 s. Without collected events the result is an empty list.
  const frames = await page.evaluate(() => globalThis.__parlomatRenderFrames ?? []);
  const start = frames.find((event) => event.name === "recorderStarted")?.planned ?? 0;
  return frames.map((event) => ({ ...event, second: (event.planned - start) / 1000 }));
}

/** The file's frames and sound as every rendered video must have them. */
function expectWholeVideo(file: string, frameRate: number, size: [number, number], lengthMs?: number) {
  const facts = videoFacts(file);
  expect(facts.codec).toBe("h264");
  expect([facts.width, facts.height]).toEqual(size);
  expect([facts.rFrameRate, facts.avgFrameRate]).toEqual([`${frameRate}/1`, `${frameRate}/1`]);
  // Exactly one frame every 1/rate s, no gap, no doubles: as many as the planned length holds (the sound's
  // last packet may reach a few ms past the last frame).
  const frames = facts.frameTimes.length;
  // A planned length of 10,500 ms at 30 frames a second must give exactly 315 frames. Callers that
  // cannot know the length beforehand leave it out, and the remaining checks still tie the frames
  // to the file's duration.
  if (lengthMs !== undefined) expect(frames).toBe(Math.round((lengthMs * frameRate) / 1000));
  expect(Math.abs(frames - facts.duration * frameRate)).toBeLessThan(2);
  // Frames are counted from time 0, so the last of 315 frames at 30 a second starts at 314 / 30 =
  // 10.467 s.
  expect(facts.frameTimes.at(-1)!).toBeCloseTo((frames - 1) / frameRate, 3);
  // A single dropped frame would double a gap to 2 / rate. The extra millisecond only covers
  // rounding of the timestamps.
  expect(facts.longestGapBetween(0, facts.duration)).toBeLessThanOrEqual(1 / frameRate + 0.001);
  expect(decodingErrors(file)).toBe("");
  // Its index first: a player starts before reading it all.
  const boxes = mp4Boxes(file);
  expect(boxes.indexOf("moov")).toBeLessThan(boxes.indexOf("mdat"));
  return facts;
}

test.describe("rendering a video", () => {
  // Keeps the tests of this group running in order in one worker, even where the configuration
  // runs tests fully in parallel.
  test.describe.configure({ mode: "default" });

  // The expected times in milliseconds, worked out from the messages alone and without the page.
  // The file is held against this plan.
  const timeline = recordingTimeline(THREE_MESSAGES);
  for (const { type, sends } of platforms) {
    test(`${type}: an automatic record is rendered to a 1080×1920 video with its sounds`, async ({
      page,
    }, testInfo) => {
      // Has to come before startRecordingPage, which loads the page that the counter must already
      // be in.
      await watchCaptureRequests(page);
      await startRecordingPage(page, type);
      // Gives the render an empty list to fill. It is set after the page has loaded, since a
      // navigation would discard it, and before the record starts.
      await page.evaluate(() => (globalThis.__parlomatRenderFrames = []));
      await chooseStart(page, "Automatic Record");
      // The share done and the time left, while it renders.
      const progress = page.getByTestId("render-progress");
      await expect(progress).toBeVisible();
      await expect(progress).toContainText(/Making the video \d+%/);
      await expect(resultScreen(page)).toBeVisible({ timeout: 60_000 });
      expect(await captureRequests(page)).toBe(0);
      // The result screen's player has the video loaded and plays it.
      await expect
        .poll(() => page.evaluate(() => document.querySelector("video")?.duration ?? 0), { timeout: 10_000 })
        .toBeGreaterThan(timeline.total / 1000 - 0.1);
      await expect
        .poll(() => page.evaluate(() => document.querySelector("video")?.currentTime ?? 0), {
          timeout: 10_000,
        })
        .toBeGreaterThan(0.5);

      const file = await readRecordedFile(page, testInfo.outputPath("rendered"));
      const facts = expectWholeVideo(file, 30, [1080, 1920], timeline.total);
      expect(Math.abs(facts.duration - timeline.total / 1000)).toBeLessThan(0.05);
      // Every event on the frame its planned moment gives.
      const events = await renderedEvents(page);
      const started = events.find((e) => e.name === "recorderStarted")!;
      // An event belongs to the first frame at or after its moment. At 30 frames a second, 1010 ms
      // gives 30.3 and so frame 31, while 1000 ms gives frame 30; the 1e-6 keeps a rounding error
      // just above 30 from pushing it to 31. Events planned before the start land on frame 0.
      for (const event of events)
        expect(event.frame).toBe(
          Math.max(0, Math.ceil(((event.planned - started.planned) * 30) / 1000 - 1e-6)),
        );
      // Before the contact first types, and after the last message, the view stands still.
      // Below the status bar: its clock runs with the device's and may turn its minute while the view stands.
      const changed = changedFrameTimes(file, { skipTop: 0.08 });
      const [firstTyping] = timeline.typing[0];
      const lastShown = timeline.events.filter((e) => e.name === "messageShown").at(-1)!.at;
      // The margins leave out the changes that belong to the edges: 0.1 s at the start and before
      // the first typing, 0.2 s after the last message for it to finish appearing.
      expect(changed.filter((t) => t > 0.1 && t < firstTyping / 1000 - 0.1)).toEqual([]);
      expect(changed.filter((t) => t > lastShown / 1000 + 0.2 && t < facts.duration - 0.1)).toEqual([]);

      // A sound for each message: the look's send sound for the user's, the arrival sound for the contact's.
      expect(facts.audio).toBe(true);
      const loudness = soundLoudness(file);
      // The check before this shows that a sound track exists; this one shows that it is not
      // silence.
      expect(loudness.max).toBeGreaterThan(-40);
      // Leaves out the user's messages where the look has no send sound. Looking for an onset
      // there would find nothing or a neighbouring sound.
      const shown = events.filter((e) => e.name === "messageShown" && (sends || !e.fromUser));
      // The onsets come back in the order of the moments passed in, so index i means the same
      // message in both lists.
      const onsets = soundOnsetsNear(
        file,
        shown.map((e) => e.second),
      );
      // Written before the comparison, so the measured differences are in the report when the
      // comparison fails too.
      testInfo.annotations.push({
        type: "sound onsets against their messages (ms)",
        description: onsets
          .map((t: number, i: number) => ((t! - shown[i].second) * 1000).toFixed(2))
          .join(", "),
      });
      // A sound that was not found is undefined, which makes the difference NaN. NaN is not less
      // than or equal to anything, so a missing sound fails here just as a late one does.
      onsets.forEach((onset: number | undefined, i: number) =>
        expect(Math.abs(onset! - shown[i].second)).toBeLessThanOrEqual(ONSET_TOLERANCE_S),
      );

      // The browser plays it and seeks in it.
      const played = await page.evaluate(async () => {
        const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle("images");
        const video = document.createElement("video");
        // Browsers may refuse to play a video with sound without a user's gesture; a muted one may
        // start from a script.
        video.muted = true;
        video.src = URL.createObjectURL(await (await folder.getFileHandle("chat_video.mp4")).getFile());
        document.body.appendChild(video);
        // No await stands between setting the source and attaching these handlers, so the event
        // cannot pass unnoticed. An unreadable file rejects at once and does not wait for the
        // test's timeout.
        await new Promise((resolve, reject) => {
          video.onloadedmetadata = resolve;
          video.onerror = () => reject(new Error("video did not load"));
        });
        // Seeks to the middle, plays for half a second and then expects the position to lie past
        // the middle. That shows both that the seek arrived and that playback went on from there.
        video.currentTime = video.duration / 2;
        await new Promise((resolve) => (video.onseeked = resolve));
        await video.play();
        await new Promise((resolve) => setTimeout(resolve, 500));
        const playing = !video.paused && video.currentTime > video.duration / 2;
        video.remove();
        return playing;
      });
      expect(played).toBe(true);
    });
  }

  // No planned length is passed to expectWholeVideo; the duration is compared on its own below. It
  // must match the same timeline as at 30 frames a second, so the higher rate may add frames but
  // not time.
  test("a 60 fps render has 60 frames a second", async ({ page }, testInfo) => {
    await startRecordingPage(page, "PlatformType.WHATS_APP");
    await page.getByTestId("recording-start").click();
    await page.getByTestId("video-frame-rate-60").click();
    await page.getByRole("button", { name: "Automatic Record" }).click();
    await expect(resultScreen(page)).toBeVisible({ timeout: 60_000 });
    const facts = expectWholeVideo(
      await readRecordedFile(page, testInfo.outputPath("sixty")),
      60,
      [1080, 1920],
    );
    expect(Math.abs(facts.duration - timeline.total / 1000)).toBeLessThan(0.05);
  });

  // Two sends of the user's, with the contact's message between them.
  const TWO_SENDS = [
    { text: "Hi there", isFromUser: true },
    { text: "Hello!", isFromUser: false },
    { text: "See you", isFromUser: true },
  ];
  test("a manual record is played live, then rendered with what the user typed and its sounds", async ({
    page,
  }, testInfo) => {
    await watchCaptureRequests(page);
    await startRecordingPage(page, "PlatformType.TELEGRAM", TWO_SENDS);
    await page.evaluate(() => (globalThis.__parlomatRenderFrames = []));
    await chooseStart(page, "Manual Record");
    const stream = page.getByTestId("chat-stream");
    const field = page.getByTestId("composer-field");
    // Deliberately different from the user's scripted messages, so finding these in the video
    // shows that what was typed was used and not the script.
    const typed = ["typed by me", "see you soon"];
    for (const text of typed) {
      // The field can be edited only on the user's turn. The second pass waits here while the
      // contact's message between the two sends is played.
      await expect(field).toBeEditable({ timeout: 20_000 });
      await field.click();
      await page.keyboard.type(text, { delay: 60 });
      await page.getByTestId("composer-send").click();
      // Waits until the field is locked after the send. Without this the next pass could find it
      // still editable from the turn just finished and type too early.
      await expect(field).not.toBeEditable();
    }
    await expect(page.getByTestId("render-progress")).toBeVisible({ timeout: 20_000 });
    await expect(resultScreen(page)).toBeVisible({ timeout: 60_000 });
    expect(await captureRequests(page)).toBe(0);
    const file = await readRecordedFile(page, testInfo.outputPath("manual"));
    expectWholeVideo(file, 30, [1080, 1920]);
    const events = await renderedEvents(page);
    // The user's own text, typed key by key on the app's keyboard in the video.
    expect(events.filter((e) => e.name === "messageShown").map((e) => e.text)).toEqual([
      typed[0],
      TWO_SENDS[1].text,
      typed[1],
    ]);
    // Joined without a separator, the keys of both sends must give "typed by mesee you soon". A
    // lost, doubled or swapped key changes the string.
    expect(
      events
        .filter((e) => e.name === "keyPressed")
        .map((e) => e.text)
        .join(""),
    ).toBe(typed.join(""));
    const shown = events.filter((e) => e.name === "messageShown");
    const onsets = soundOnsetsNear(
      file,
      shown.map((e) => e.second),
    );
    onsets.forEach((onset: number | undefined, i: number) =>
      expect(Math.abs(onset! - shown[i].second)).toBeLessThanOrEqual(ONSET_TOLERANCE_S),
    );
    expect(soundLoudness(file).max).toBeGreaterThan(-40);
    await page.goBack();
    // Back on the recording screen the chat holds the text that was typed, and the scripted
    // message it took the place of is gone.
    await expect(stream.getByText(typed[0])).toBeVisible();
    await expect(stream.getByText(TWO_SENDS[0].text)).toHaveCount(0);
  });

  test("a manual record keeps the user's corrections, the time of each change and the pause before the send", async ({
    page,
  }, testInfo) => {
    await startRecordingPage(page, "PlatformType.TELEGRAM", [{ text: "Hi", isFromUser: true }]);
    // Both lists have to exist before the record starts. The listener is on the document in the
    // capture phase, so it notes the time of each input event before the field's own handlers run.
    await page.evaluate(() => {
      globalThis.__parlomatRenderFrames = [];
      const scope = globalThis as unknown as { __inputs: number[] };
      scope.__inputs = [];
      document.addEventListener("input", () => scope.__inputs.push(Date.now()), { capture: true });
    });
    await chooseStart(page, "Manual Record");
    const field = page.getByTestId("composer-field");
    await expect(field).toBeEditable({ timeout: 20_000 });
    await field.click();
    // Two backspaces take "Hi thr" back to "Hi t", and "here" completes it to "Hi there". The
    // different typing delays give the gaps different lengths, so a render that spaced the keys
    // evenly would fail.
    await page.keyboard.type("Hi thr", { delay: 90 });
    await page.keyboard.press("Backspace", { delay: 40 });
    await page.keyboard.press("Backspace", { delay: 40 });
    await page.keyboard.type("here", { delay: 150 });
    // The user looks at what they wrote before sending it.
    await page.waitForTimeout(1200);
    await page.getByTestId("composer-send").click();
    await expect(resultScreen(page)).toBeVisible({ timeout: 60_000 });
    const file = await readRecordedFile(page, testInfo.outputPath("corrected"));
    expectWholeVideo(file, 30, [1080, 1920]);
    const events = await renderedEvents(page);
    const keys = events.filter((e) => e.name === "keyPressed");
    // Spreading the strings gives one entry per key: 6 letters, 2 backspaces as "\b" and 4 more
    // letters, 12 in all. Corrections must appear as keys and not only in the final text.
    expect(keys.map((e) => e.text)).toEqual([..."Hi thr", "\b", "\b", ..."here"]);
    expect(events.filter((e) => e.name === "messageShown").map((e) => e.text)).toEqual(["Hi there"]);
    // Each change comes as long after the one before as it did live.
    const inputs = await page.evaluate(() => (globalThis as unknown as { __inputs: number[] }).__inputs);
    // The gaps are compared by index, which only makes sense when each live change has exactly one
    // rendered key.
    expect(inputs).toHaveLength(keys.length);
    // Differences between neighbours: [100, 190, 340] gives [90, 150]. They drop the offset
    // between the two clocks, since one list holds the wall clock and the other the planned time.
    const gaps = (times: number[]) => times.slice(1).map((t, i) => t - times[i]);
    const renderedGaps = gaps(keys.map((e) => e.planned));
    gaps(inputs).forEach((gap, i) => expect(Math.abs(renderedGaps[i] - gap)).toBeLessThanOrEqual(5));
    // And the pause before the send.
    const sent = events.find((e) => e.name === "messageShown")!;
    // Only a lower bound, because the click on the send button adds its own time to the 1200 ms
    // waited above.
    expect(sent.planned - keys.at(-1)!.planned).toBeGreaterThanOrEqual(1200);
  });

  test("a message that does not fit glides the list up over several frames, as a phone's list does", async ({
    page,
  }, testInfo) => {
    // The number makes each text distinct, and the length makes the list outgrow the screen within
    // the nine messages. They all come from the contact, so no composer typing is mixed into the
    // changes.
    const long = (n: number) => ({
      text: `Message ${n}: a long line that wraps over several lines of the bubble, so that soon the list is fuller than the screen, and every message after that has to move the list up to be seen.`,
      isFromUser: false,
    });
    await startRecordingPage(
      page,
      "PlatformType.TELEGRAM",
      Array.from({ length: 9 }, (_, i) => long(i + 1)),
    );
    await page.evaluate(() => (globalThis.__parlomatRenderFrames = []));
    await chooseStart(page, "Automatic Record");
    await expect(resultScreen(page)).toBeVisible({ timeout: 90_000 });
    const file = await readRecordedFile(page, testInfo.outputPath("glide"));
    expectWholeVideo(file, 30, [1080, 1920]);
    const shown = (await renderedEvents(page)).filter((e) => e.name === "messageShown");
    // Below the status bar and the header, whose typing line changes on its own.
    const changed = changedFrameTimes(file, { skipTop: 0.12 });
    // Counts the changed frames in the 0.4 s from each message on, at most about 12 at 30 frames a
    // second. The window opens a millisecond early so that a rounded timestamp does not drop the
    // message's own frame.
    const movesAfter = shown.map(
      (e) => changed.filter((t) => t >= e.second - 0.001 && t < e.second + 0.4).length,
    );
    testInfo.annotations.push({
      type: "changed frames after each message",
      description: movesAfter.join(", "),
    });
    // The first messages fit: each appears in one frame. The last ones move the list over about 0.3 s.
    expect(movesAfter[0]).toBe(1);
    // A glide of 0.3 s covers about 9 frames; asking for 6 leaves room for steps too small to be
    // detected as a change. A list that jumped would give 1, like the first message.
    expect(movesAfter.at(-1)!).toBeGreaterThanOrEqual(6);
  });

  test("Cancel stops the render within half a second and keeps the previous video", async ({ page }) => {
    await startRecordingPage(page, "PlatformType.TELEGRAM");
    await chooseStart(page, "Automatic Record");
    await expect(resultScreen(page)).toBeVisible({ timeout: 60_000 });
    // The first finished record leaves its file in the browser's private storage. Its size is
    // noted here and compared again after the cancelled second record.
    const previous = await page.evaluate(async () => {
      const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle("images");
      return (await (await folder.getFileHandle("chat_video.mp4")).getFile()).size;
    });
    // Back to the recording screen, out of it, and in anew (a finished screen offers no second start).
    await page.goBack();
    await page.goBack();
    await expect(page.getByTestId("recording-chat-area")).toHaveCount(0);
    await page.evaluate(() => globalThis.__parlomatRecording!.open("PlatformType.TELEGRAM" as never, null));
    await chooseStart(page, "Automatic Record");
    const progress = page.getByTestId("render-progress");
    // Needs a digit from 1 to 9 before the percent sign, so "0%" does not match and "3%" or "10%"
    // does. The render is thus really under way when it is cancelled.
    await expect(progress).toContainText(/[1-9]\d*%/);
    const tapped = Date.now();
    await page.getByTestId("render-cancel").click();
    await expect(progress).toBeHidden({ timeout: 500 });
    // The hidden check has its own limit of 500 ms, counted after the click returned. This one
    // counts from before the click and so includes the time the click itself took.
    expect(Date.now() - tapped).toBeLessThan(1000);
    await expect(page.getByTestId("recording-start")).toBeVisible();
    for (const line of THREE_MESSAGES)
      await expect(page.getByTestId("chat-stream").getByText(line.text)).toBeVisible();
    await expect(resultScreen(page)).toHaveCount(0);
    const kept = await page.evaluate(async () => {
      const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle("images");
      return (await (await folder.getFileHandle("chat_video.mp4")).getFile()).size;
    });
    expect(kept).toBe(previous);
  });

  test("a refused write says so and leaves the screen and the conversation as they were", async ({
    page,
  }) => {
    // Replaces the method on the prototype before the app's code runs, so the file handles the
    // page obtains later go through it.
    await page.addInitScript(() => {
      const handle = FileSystemFileHandle.prototype as unknown as { createWritable: () => Promise<unknown> };
      const open = handle.createWritable;
      // A regular function and not an arrow, because it needs the handle as this: to read the
      // file's name and to call the original on the same handle.
      handle.createWritable = function (this: FileSystemFileHandle, ...args: unknown[]) {
        // Only files whose name starts with chat_video are refused, with the error a browser gives
        // when storage is full. Other writes reach the original method, so the rest of the app
        // works as usual.
        if (this.name.startsWith("chat_video"))
          return Promise.reject(new DOMException("The storage is full", "QuotaExceededError"));
        return (open as (...a: unknown[]) => Promise<unknown>).apply(this, args);
      };
    });
    await startRecordingPage(page, "PlatformType.TELEGRAM");
    await chooseStart(page, "Automatic Record");
    await expect(page.getByText("The video could not be written", { exact: false })).toBeVisible({
      timeout: 10_000,
    });
    await expect(page.getByTestId("recording-start")).toBeVisible();
    await expect(page.getByText("Video from conversations")).toBeVisible();
    await expect(resultScreen(page)).toHaveCount(0);
    for (const line of THREE_MESSAGES)
      await expect(page.getByTestId("chat-stream").getByText(line.text)).toBeVisible();
  });

  test("leaving mid-render throws the render away and gives the whole conversation back", async ({
    page,
  }) => {
    await startRecordingPage(page, "PlatformType.TELEGRAM");
    await chooseStart(page, "Automatic Record");
    // Waits for real progress, so that leaving interrupts a render that has already begun.
    await expect(page.getByTestId("render-progress")).toContainText(/[1-9]\d*%/);
    await page.goBack();
    await expect(page.getByTestId("recording-chat-area")).toHaveCount(0);
    // The list of files is polled because the removal may finish after the screen has closed. An
    // empty list means that no part of the abandoned video is left.
    await expect.poll(() => recordedFileNames(page)).toEqual([]);
    await page.evaluate(() => globalThis.__parlomatRecording!.open("PlatformType.TELEGRAM" as never, null));
    for (const line of THREE_MESSAGES)
      await expect(page.getByTestId("chat-stream").getByText(line.text)).toBeVisible();
  });

  for (const language of ["en", "fa"] as const) {
    test.describe(`frames against the view (${language})`, () => {
      test.use({ timezoneId: language === "fa" ? "Asia/Tehran" : "Europe/London" });
      for (const { type } of platforms) {
        test(`${type}: five frames match Chromium's own picture of the view in the same state`, async ({
          page,
        }, testInfo) => {
          await startRecordingPage(page, type);
          // Frame numbers, at 30 a second: 330 lies 11 s into the video. They must rise, since the
          // loop below waits for them in this order, and the video must reach the last one or the
          // wait runs out.
          const moments = [0, 45, 130, 175, 330];
          await page.evaluate((held) => {
            const scope = globalThis as unknown as { __held?: { frame: number; go: () => void } };
            // The render waits for a promise returned from this hook and goes on at once for
            // undefined. The promise's resolve function is kept as go in __held, from where the
            // test releases the frame.
            globalThis.__parlomatRenderPause = (frame) =>
              held.includes(frame) ? new Promise((go) => (scope.__held = { frame, go })) : undefined;
          }, moments);
          await renderAtPhoneSize(page, language);
          const area = page.getByTestId("recording-chat-area");
          const pictures: Buffer[] = [];
          // For each frame the test waits until the render is held there, takes the picture and
          // only then releases it. A picture taken after the release could already show a later
          // state.
          for (const frame of moments) {
            await expect
              .poll(() =>
                page.evaluate(() => (globalThis as unknown as { __held?: { frame: number } }).__held?.frame),
              )
              .toBe(frame);
            pictures.push(await area.screenshot());
            // Clearing and releasing happen in one call. Cleared in a later call, __held might
            // already belong to the next frame, which would then never be released.
            await page.evaluate(() => {
              const scope = globalThis as unknown as { __held?: { go: () => void } };
              const held = scope.__held!;
              scope.__held = undefined;
              held.go();
            });
          }
          await expect(
            page.getByText(language === "fa" ? "اشتراک\u200cگذاری گفت\u200cوگو" : "Share Chat Screen", {
              exact: true,
            }),
          ).toBeVisible({
            timeout: 60_000,
          });
          const file = await readRecordedFile(page, testInfo.outputPath("phone-size"));
          // The pictures were taken in the order of the moments, so index i pairs each with its
          // frame from the file. The comparison needs the video at the phone's own size, which
          // renderAtPhoneSize selects.
          for (const [i, frame] of moments.entries()) {
            const png = testInfo.outputPath(`frame-${frame}.png`);
            const share = await matchShare(pictures[i], decodedFrame(file, frame, png));
            testInfo.annotations.push({ type: `frame ${frame} alike`, description: share.toFixed(4) });
            await sharp(pictures[i]).toFile(testInfo.outputPath(`view-${frame}.png`));
            // At 0.995, no more than one pixel in 200 may differ. Both pictures and the share are
            // stored before this line, so a failure can be looked into.
            expect(share).toBeGreaterThanOrEqual(0.995);
          }
        });
      }

      test("the field's caret is drawn where the view shows it, as the user's message is typed", async ({
        page,
      }, testInfo) => {
        await startRecordingPage(page, "PlatformType.TELEGRAM");
        // Held on the first frame with some text typed and the caret on.
        await page.evaluate(() => {
          const scope = globalThis as unknown as {
            __held?: { frame: number; go: () => void };
            __once?: true;
          };
          // The right frame is not known beforehand, so the hook tests the page's state at each
          // frame and reports the number it stopped on. __once keeps it from holding again, as
          // nothing would release a second hold.
          globalThis.__parlomatRenderPause = (frame) => {
            const field = document.querySelector<HTMLTextAreaElement>('[data-testid="composer-field"]');
            if (
              scope.__once ||
              !document.querySelector('[data-caret="on"]') ||
              (field?.value.length ?? 0) < 3
            )
              return undefined;
            scope.__once = true;
            return new Promise((go) => (scope.__held = { frame, go }));
          };
        });
        await renderAtPhoneSize(page, language);
        await expect
          .poll(() =>
            page.evaluate(() => (globalThis as unknown as { __held?: object }).__held !== undefined),
          )
          .toBe(true);
        const area = page.getByTestId("recording-chat-area");
        const view = await area.screenshot();
        // The caret's position is read before the release in the same call, while the page still
        // stands as in the screenshot. It is taken relative to the chat area, because that picture
        // starts at the area's corner.
        const { frame, caret } = await page.evaluate(() => {
          const scope = globalThis as unknown as { __held?: { frame: number; go: () => void } };
          const box = document.querySelector('[data-testid="recording-chat-area"]')!.getBoundingClientRect();
          const bar = document.querySelector('[data-caret="on"]')!.getBoundingClientRect();
          const held = scope.__held!;
          scope.__held = undefined;
          held.go();
          return {
            frame: held.frame,
            caret: { left: bar.left - box.left, top: bar.top - box.top, bottom: bar.bottom - box.top },
          };
        });
        await expect(
          page.getByText(language === "fa" ? "اشتراک\u200cگذاری گفت\u200cوگو" : "Share Chat Screen", {
            exact: true,
          }),
        ).toBeVisible({ timeout: 60_000 });
        const file = await readRecordedFile(page, testInfo.outputPath("caret"));
        // The caret and a few points of field around it, at the browser's ratio of 2.
        const region = {
          left: Math.round((caret.left - 6) * 2),
          top: Math.round((caret.top - 4) * 2),
          width: 28,
          height: Math.round((caret.bottom - caret.top + 8) * 2),
        };
        // Cuts the same rectangle from both pictures so that they can be compared pixel by pixel.
        // With the caret 100 points from the left, the cut starts at pixel (100 - 6) × 2 = 188 and
        // ends at 216.
        const crop = (picture: Buffer) => sharp(picture).extract(region).png().toBuffer();
        const [seen, drawn] = await Promise.all([
          crop(view),
          crop(decodedFrame(file, frame, testInfo.outputPath("caret-frame.png"))),
        ]);
        await sharp(seen).toFile(testInfo.outputPath("caret-view.png"));
        await sharp(drawn).toFile(testInfo.outputPath("caret-drawn.png"));
        // The view's crop holds the caret: pixels far from the field's colour at its corner.
        const { data } = await sharp(seen).raw().toBuffer({ resolveWithObject: true });
        // Steps through the raw data in threes, one per pixel, which presumes pictures without an
        // alpha channel. data[0] to data[2] are the corner pixel, and a pixel counts when one of
        // its channels is more than 100 away from it.
        const dark = Array.from({ length: data.length / 3 }, (_, i) => i * 3).filter((i) =>
          [0, 1, 2].some((c) => Math.abs(data[i + c] - data[c]) > 100),
        );
        // Two crops of an empty field would match perfectly. This makes sure there is a caret in
        // the view's crop before the match is judged.
        expect(dark.length).toBeGreaterThan(20);
        // The crop is small, so a missing caret weighs heavily. For a caret of 2 × 20 points the
        // crop is 28 × 56 = 1568 pixels and the caret covers 160 of them, about 10 percent, well
        // beyond the 3 percent allowed here.
        expect(await matchShare(seen, drawn)).toBeGreaterThanOrEqual(0.97);
      });
    });
  }
});

test("the result screen's player shows the whole video, on a tall and on a small phone", async ({
  page,
}, testInfo) => {
  await startRecordingPage(page, "PlatformType.TELEGRAM");
  await chooseStart(page, "Automatic Record");
  await expect(resultScreen(page)).toBeVisible({ timeout: 60_000 });
  await expectPlayerWhole(page);
  await page.screenshot({ path: testInfo.outputPath("result-390.png") });
  await emulatePhone(page, 320, 568);
  // Waits until the page itself reports the new height. Otherwise the check below could pass on
  // the old, larger layout.
  await expect.poll(() => page.evaluate(() => window.innerHeight)).toBe(568);
  await expectPlayerWhole(page);
  await page.screenshot({ path: testInfo.outputPath("result-320.png") });
});
