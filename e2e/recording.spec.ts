import { expect, test, type Page } from "@playwright/test";
import {
  changedFrameTimes,
  emulatePhone,
  mp4Boxes,
  RECORDING_BROWSER,
  readRecordedFile,
  recordedFileNames,
  recordingTimeline,
  soundOnsets,
  startRecordingPage,
  THREE_MESSAGES,
  videoFacts,
} from "./recordingHelpers";

test.use(RECORDING_BROWSER);
test.setTimeout(120_000);

const platforms = [
  { type: "PlatformType.TELEGRAM", animated: true },
  { type: "PlatformType.WHATS_APP", animated: false },
  { type: "PlatformType.WHATS_APP_DARK", animated: false },
  { type: "PlatformType.INSTAGRAM", animated: false },
  { type: "PlatformType.I_MESSAGE", animated: true },
  { type: "PlatformType.I_MESSAGE_DARK", animated: true },
];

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

async function playerIsWhole(page: Page) {
  const boxes = await page.evaluate(() => {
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
  expect(fill).toBeGreaterThan(0.97);
}

test.describe("recording a video", () => {
  // One recording at a time, after the other tests (the "recording" project; alone: --project=recording
  // --no-deps): encoders or heavy pages side by side drop the frame rate being measured.
  test.describe.configure({ mode: "default" });

  const timelineSeconds = recordingTimeline(THREE_MESSAGES).total / 1000;
  for (const { type, animated } of platforms) {
    test(`${type}: an automatic record ends on the result screen with a standard video`, async ({
      page,
    }, testInfo) => {
      await startRecordingPage(page, type);
      const area = (await page.getByTestId("recording-chat-area").boundingBox())!;
      await chooseStart(page, "Automatic Record");
      await expect(page.getByTestId("countdown-dialog")).toBeVisible();
      // During the replay the top bar and the start button are gone and the view grows into their space.
      await expect(page.getByTestId("recording-start")).toBeHidden({ timeout: 6000 });
      await page.waitForTimeout(2500);
      const recorded = (await page.getByTestId("recording-chat-area").boundingBox())!;
      expect(recorded.height).toBeGreaterThan(area.height);
      await page.screenshot({ path: testInfo.outputPath("replay.png") });

      await expect(resultScreen(page)).toBeVisible({ timeout: 30_000 });
      // The result screen's player has the recording loaded.
      await expect
        .poll(() => page.evaluate(() => document.querySelector("video")?.duration ?? 0), { timeout: 10_000 })
        .toBeGreaterThan(timelineSeconds - 1);
      // ... and plays it by itself.
      await expect
        .poll(() => page.evaluate(() => document.querySelector("video")?.currentTime ?? 0), {
          timeout: 10_000,
        })
        .toBeGreaterThan(0.5);
      const file = await readRecordedFile(page, testInfo.outputPath("recording"));
      const facts = videoFacts(file);
      if (file.endsWith(".mp4")) {
        // Rewritten from the browser's fragments into one indexed file, the index first.
        const boxes = mp4Boxes(file);
        expect(boxes).not.toContain("moof");
        expect(boxes.indexOf("moov")).toBeLessThan(boxes.indexOf("mdat"));
      }
      expect(facts.codec).toBe(file.endsWith(".mp4") ? "h264" : expect.stringMatching(/^vp[89]$/));
      const ratio = await page.evaluate(() => window.devicePixelRatio);
      expect(ratio).toBe(2);
      expect([facts.width, facts.height]).toEqual([
        Math.round(recorded.width * ratio),
        Math.round(recorded.height * ratio),
      ]);
      const timeline = recordingTimeline(THREE_MESSAGES);
      expect(Math.abs(facts.duration - timeline.total / 1000)).toBeLessThan(1);
      // A constant 30 frames a second, whatever the view does: still stretches are repeated frames.
      const seconds = timeline.total / 1000;
      expect([facts.rFrameRate, facts.avgFrameRate]).toEqual(["30/1", "30/1"]);
      expect(Math.abs(facts.frameTimes.length - facts.duration * 30)).toBeLessThanOrEqual(
        facts.duration * 0.3,
      );
      expect(facts.frameTimes[0]).toBeLessThan(0.05);
      expect(facts.frameTimes.at(-1)!).toBeGreaterThan(seconds - 0.5);
      expect(facts.longestGapBetween(0, facts.duration)).toBeLessThanOrEqual(0.034);
      const changed = changedFrameTimes(file);
      const [firstTyping] = timeline.typing[0];
      const lastShown = timeline.events.filter((e) => e.name === "messageShown").at(-1)!.at;
      // Before the contact first types, and after the last message has settled, the view stands still.
      expect(changed.filter((t) => t > 0.1 && t < firstTyping / 1000 - 0.1)).toEqual([]);
      expect(changed.filter((t) => t > lastShown / 1000 + 0.6 && t < seconds - 0.1)).toEqual([]);
      if (animated) {
        // What the typing animation gives while the contact types: the pictures that are new.
        let shown = 0;
        let during = 0;
        for (const [from, to] of timeline.typing) {
          const [a, b] = [from / 1000 + 0.3, to / 1000 - 0.3];
          shown += changed.filter((t) => t >= a && t <= b).length;
          during += b - a;
        }
        testInfo.annotations.push({
          type: "typing: new pictures a second",
          description: (shown / during).toFixed(1),
        });
        // However loaded the machine, a picture that moves; a rewrite that froze it would give none.
        expect(shown / during).toBeGreaterThan(3);
      }
      // An automatic record plays no sound: the sound track is there, and silent.
      expect(facts.audio).toBe(true);
      expect(soundOnsets(file)).toEqual([]);
      // The result screen's player shows the whole video and its controls, on a tall and on a small phone.
      await expectPlayerWhole(page);
      await page.screenshot({ path: testInfo.outputPath("result-390.png") });
      await emulatePhone(page, 320, 568);
      await expect.poll(() => page.evaluate(() => window.innerHeight)).toBe(568);
      await expectPlayerWhole(page);
      await page.screenshot({ path: testInfo.outputPath("result-320.png") });
      await emulatePhone(page, 390, 844);
      // The browser plays it and seeks in it.
      const played = await page.evaluate(async () => {
        const root = await navigator.storage.getDirectory();
        const folder = await root.getDirectoryHandle("images");
        let handle: FileSystemFileHandle;
        try {
          handle = await folder.getFileHandle("chat_video.mp4");
        } catch {
          handle = await folder.getFileHandle("chat_video.webm");
        }
        const video = document.createElement("video");
        video.muted = true;
        video.src = URL.createObjectURL(await handle.getFile());
        document.body.appendChild(video);
        await new Promise((resolve, reject) => {
          video.onloadedmetadata = resolve;
          video.onerror = () => reject(new Error("video did not load"));
        });
        const duration = video.duration;
        video.currentTime = duration / 2;
        await new Promise((resolve) => (video.onseeked = resolve));
        await video.play();
        await new Promise((resolve) => setTimeout(resolve, 500));
        const playing = !video.paused && video.currentTime > duration / 2;
        video.remove();
        return { duration, playing };
      });
      expect(played.playing).toBe(true);
      expect(Math.abs(played.duration - facts.duration)).toBeLessThan(0.2);
    });
  }

  test("a manual record shows the text the user typed", async ({ page }) => {
    await startRecordingPage(page, "PlatformType.I_MESSAGE");
    await chooseStart(page, "Manual Record");
    // The contact's message first; the field takes typing only once it is the user's turn.
    const stream = page.getByTestId("chat-stream");
    const field = page.getByTestId("composer-field");
    await expect(field).not.toBeEditable({ timeout: 10_000 });
    await expect(field).toBeEditable({ timeout: 20_000 });
    await expect(stream.getByText(THREE_MESSAGES[0].text)).toBeVisible();
    await field.click();
    await page.keyboard.type("typed by me, not queued");
    await page.getByTestId("composer-send").click();
    await expect(stream.getByText("typed by me, not queued")).toBeVisible();
    await expect(resultScreen(page)).toBeVisible({ timeout: 30_000 });
    await page.goBack();
    await expect(stream.getByText("typed by me, not queued")).toBeVisible();
    await expect(stream.getByText(THREE_MESSAGES[1].text)).toHaveCount(0);
    await expect(stream.getByText(THREE_MESSAGES[2].text)).toBeVisible();
  });

  // Two sends of the user's, with the contact's message between them.
  const TWO_SENDS = [
    { text: "Hi there", isFromUser: true },
    { text: "Hello!", isFromUser: false },
    { text: "See you", isFromUser: true },
  ];
  for (const { type, sound } of [
    { type: "PlatformType.TELEGRAM", sound: true },
    { type: "PlatformType.WHATS_APP", sound: true },
    { type: "PlatformType.I_MESSAGE", sound: true },
    { type: "PlatformType.INSTAGRAM", sound: false },
  ]) {
    test(`${type}: a manual record carries the send sound at the moment of each send`, async ({
      page,
    }, testInfo) => {
      await startRecordingPage(page, type, TWO_SENDS);
      await chooseStart(page, "Manual Record");
      const field = page.getByTestId("composer-field");
      for (const line of TWO_SENDS.filter((l) => l.isFromUser)) {
        await expect(field).toBeEditable({ timeout: 20_000 });
        await field.click();
        await page.keyboard.type(line.text);
        await page.getByTestId("composer-send").click();
        await expect(field).not.toBeEditable();
      }
      await expect(resultScreen(page)).toBeVisible({ timeout: 30_000 });
      const events = await page.evaluate(() => globalThis.__parlomatReplayEvents!);
      const started = events.find((e) => e.name === "recorderStarted")!;
      // The user's sends, on the recording's own timeline.
      const sends = events
        .filter((e, i) => e.name === "messageShown" && events[i + 1]?.name === "keyboardClosed")
        .map((e) => (e.at - started.at) / 1000);
      expect(sends).toHaveLength(2);
      const file = await readRecordedFile(page, testInfo.outputPath("manual"));
      const onsets = soundOnsets(file);
      testInfo.annotations.push({
        type: "sound onsets against the sends (ms)",
        description: onsets.map((t, i) => Math.round((t - (sends[i] ?? Number.NaN)) * 1000)).join(", "),
      });
      if (!sound) {
        expect(onsets).toEqual([]);
        return;
      }
      expect(onsets).toHaveLength(sends.length);
      onsets.forEach((onset, i) => expect(Math.abs(onset - sends[i])).toBeLessThan(0.1));
    });
  }

  for (const choice of ["Automatic Record", "Manual Record"] as const) {
    test(`"${choice}" asks for the capture within the tap`, async ({ page }) => {
      // Firefox and Safari refuse a capture asked for outside a user's tap; Chromium tells whether one is.
      await page.addInitScript(() => {
        const scope = globalThis as unknown as { __taps: number[]; __captureAsked: object[] };
        scope.__taps = [];
        scope.__captureAsked = [];
        document.addEventListener("click", () => scope.__taps.push(performance.now()), true);
        const media = navigator.mediaDevices;
        const ask = media.getDisplayMedia.bind(media);
        media.getDisplayMedia = (options) => {
          scope.__captureAsked.push({
            active: navigator.userActivation.isActive,
            sinceTap: performance.now() - (scope.__taps.at(-1) ?? Number.NEGATIVE_INFINITY),
          });
          return ask(options);
        };
      });
      await startRecordingPage(page, "PlatformType.TELEGRAM");
      await chooseStart(page, choice);
      await expect(page.getByTestId("countdown-dialog")).toBeVisible();
      const asked = await page.evaluate(
        () =>
          (globalThis as unknown as { __captureAsked: { active: boolean; sinceTap: number }[] })
            .__captureAsked,
      );
      expect(asked).toHaveLength(1);
      expect(asked[0].active).toBe(true);
      // In the tap's own handling, not seconds later while the user activation happens to last.
      expect(asked[0].sinceTap).toBeLessThan(100);
    });
  }

  test("leaving mid-replay and coming back replays the whole conversation", async ({ page }) => {
    await startRecordingPage(page, "PlatformType.TELEGRAM");
    await chooseStart(page, "Automatic Record");
    const stream = page.getByTestId("chat-stream");
    // Well into the replay: the first message shown, the second being typed.
    await expect(stream.getByText(THREE_MESSAGES[0].text)).toBeVisible({ timeout: 15_000 });
    await page.waitForTimeout(1400);
    await page.goBack();
    await expect(page.getByTestId("recording-chat-area")).toHaveCount(0);
    // The recording of the abandoned run is thrown away.
    await expect.poll(() => recordedFileNames(page)).toEqual([]);

    await page.evaluate(() => globalThis.__parlomatRecording!.open("PlatformType.TELEGRAM" as never, null));
    for (const line of THREE_MESSAGES) await expect(stream.getByText(line.text)).toBeVisible();
    await page.evaluate(() => (globalThis.__parlomatReplayEvents = []));
    await chooseStart(page, "Automatic Record");
    await expect(resultScreen(page)).toBeVisible({ timeout: 40_000 });
    const shown = await page.evaluate(() =>
      globalThis.__parlomatReplayEvents!.filter((e) => e.name === "messageShown").map((e) => e.text),
    );
    expect(shown).toEqual(THREE_MESSAGES.map((line) => line.text));
  });

  test("an early stop from the WhatsApp header ends the run once, with the video so far", async ({
    page,
  }) => {
    await startRecordingPage(page, "PlatformType.WHATS_APP");
    // Before the recording, the icons do nothing.
    await page.getByLabel("videocam").click();
    await page.waitForTimeout(2500);
    await expect(resultScreen(page)).toHaveCount(0);
    await chooseStart(page, "Automatic Record");
    await expect(page.getByTestId("recording-start")).toBeHidden({ timeout: 6000 });
    await expect
      .poll(
        () => page.evaluate(() => globalThis.__parlomatReplayEvents!.some((e) => e.name === "typingShown")),
        {
          timeout: 10_000,
        },
      )
      .toBe(true);
    await page.getByLabel("videocam").click();
    await page.getByLabel("more-vert").click();
    await expect(resultScreen(page)).toBeVisible({ timeout: 10_000 });
    await page.waitForTimeout(6000);
    const events = await page.evaluate(() => globalThis.__parlomatReplayEvents!.map((e) => e.name));
    // One stop, no replay after it, and the conversation whole again behind the result screen.
    expect(events.filter((name) => name === "recorderStopped")).toHaveLength(1);
    expect(events).not.toContain("messageShown");
    const facts = videoFacts(await readRecordedFile(page, test.info().outputPath("early")));
    // Typing shown 1 s into the recording, the stop 2 s after the tap.
    expect(facts.duration).toBeGreaterThan(2.5);
    expect(facts.duration).toBeLessThan(5);
    await page.goBack();
    for (const line of THREE_MESSAGES)
      await expect(page.getByTestId("chat-stream").getByText(line.text)).toBeVisible();
  });

  test("a refused capture prompt gives a notice and leaves the screen as it was", async ({ page }) => {
    await page.addInitScript(() => {
      navigator.mediaDevices.getDisplayMedia = () =>
        Promise.reject(new DOMException("Permission denied", "NotAllowedError"));
    });
    await startRecordingPage(page, "PlatformType.TELEGRAM");
    await chooseStart(page, "Automatic Record");
    await expect(page.getByText("The screen recording did not start", { exact: false })).toBeVisible({
      timeout: 10_000,
    });
    await expect(page.getByTestId("recording-start")).toBeVisible();
    await expect(page.getByText("Video from conversations")).toBeVisible();
    await expect(resultScreen(page)).toHaveCount(0);
    for (const line of THREE_MESSAGES)
      await expect(page.getByTestId("chat-stream").getByText(line.text)).toBeVisible();
  });
});
