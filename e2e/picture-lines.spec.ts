import { expect, test, type Page } from "@playwright/test";
import { readFile } from "node:fs/promises";
import sharp from "sharp";

import { chromiumPath, TEST_BROWSER_ARGS } from "./chromium";
import { matchShare } from "./pixelMatch";

// The picture is drawn by a second layout of the view, in an SVG image. At a real device pixel ratio (an
// emulated one never shows it) a Persian line that just fits in the view could wrap in the picture. Each look
// is exported in the Persian app, at real ratios 2 and 3, over a sweep of lines, and every message must keep
// its number of lines; the picture must match the view's own pixels too.

const looks = ["TELEGRAM", "INSTAGRAM", "WHATS_APP", "WHATS_APP_DARK", "I_MESSAGE", "I_MESSAGE_DARK"];
const MIN_SHARE = 0.995;

// Word pools for the sweep: Persian letters, words with a zero-width non-joiner, Persian digits, English
// words and emoji, the kinds of text the line breaks depend on.
const pools = {
  letters: [
    "سلام",
    "راستی",
    "آدرس",
    "رو",
    "برات",
    "فردا",
    "رستوران",
    "خوبی",
    "کجایی",
    "باشه",
    "مرسی",
    "دوستت",
  ],
  joined: ["می‌فرستم", "کتاب‌ها", "خونه‌ام", "نمی‌دونم", "می‌بینمت", "بچه‌ها", "می‌خوام"],
  digits: ["۷", "۱۰:۳۰", "۱۴۰۳", "۲۵", "ساعت ۸", "۹۹٪", "۱۲۳۴۵"],
  english: ["OK", "see", "you", "café", "Luca", "meeting", "at"],
  emoji: ["😂", "👍", "🎂", "📚", "❤️", "😍"],
};
const kinds = Object.keys(pools) as (keyof typeof pools)[];

/** A repeatable sweep of 2 to 7 words, every kind of word in turn. */
function sweep(count: number, seed: number): { text: string; isFromUser: boolean }[] {
  let state = seed;
  const next = () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  return Array.from({ length: count }, (_, index) => {
    const words = 2 + Math.floor(next() * 6);
    const kind = kinds[index % kinds.length];
    const text = Array.from({ length: words }, (_, w) => {
      const pool = w % 2 === 0 ? pools[kind] : pools.letters;
      return pool[Math.floor(next() * pool.length)];
    }).join(" ");
    return { text, isFromUser: index % 2 === 1 };
  });
}

// The lines of the first report, then two screens of the sweep.
const batches = [
  [
    { text: "راستی آدرس رو برات می‌فرستم", isFromUser: false },
    { text: "آره! ساعت ۷ رستوران لوکا؟", isFromUser: true },
    ...sweep(7, 7),
  ],
  sweep(9, 11),
  sweep(9, 29),
];

interface Message {
  text: string;
  left: number;
  top: number;
  width: number;
  height: number;
  lines: number;
}

async function openLook(page: Page, look: string) {
  const cdp = await page.context().newCDPSession(page);
  // A phone's size in CSS pixels; a scale factor of 0 keeps the browser's real one.
  await cdp.send("Emulation.setDeviceMetricsOverride", {
    width: 390,
    height: 844,
    deviceScaleFactor: 0,
    mobile: false,
  });
  await page.goto("/gallery/chat-screen");
  await page.getByText(`Open ${look}`, { exact: true }).click();
  await expect(page.getByTestId("send-buttons")).toBeVisible();
  await page.getByRole("button", { name: "بعدی" }).click();
  await expect(page.getByTestId("theme-preview")).toBeVisible();
  // The chat area as the preview lays it out: the whole screen has its own test.
  await page.getByTestId("picture-chat-only").click();
}

/** Each written message in the capture view: its text box (relative to the view) and its lines there. */
async function messagesInView(page: Page, texts: string[]): Promise<Message[]> {
  return page.getByTestId("capture-view").evaluate((view, wanted) => {
    const origin = view.getBoundingClientRect();
    const found: Message[] = [];
    for (const element of Array.from(view.querySelectorAll<HTMLElement>("div, span"))) {
      const own = Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent)
        .join("");
      if (!wanted.includes(own)) continue;
      const range = document.createRange();
      range.selectNodeContents(element);
      const centres: number[] = [];
      for (const rect of Array.from(range.getClientRects())) {
        const centre = (rect.top + rect.bottom) / 2;
        if (!centres.some((c) => Math.abs(c - centre) < 4)) centres.push(centre);
      }
      const box = element.getBoundingClientRect();
      found.push({
        text: own,
        left: box.left - origin.left,
        top: box.top - origin.top,
        width: box.width,
        height: box.height,
        lines: centres.length,
      });
    }
    return found;
  }, texts);
}

/** Exports a picture from the preview and answers the PNG its "Save" downloads; back on the preview afterwards. */
async function exportPicture(page: Page): Promise<Buffer> {
  await page.getByRole("button", { name: "بعدی" }).last().click();
  await page.getByTestId("export-picture").click();
  await expect(page.getByTestId("result-picture").last()).toBeVisible();
  const download = page.waitForEvent("download");
  await page.getByText("ذخیره در گالری").last().click();
  const bytes = await readFile((await (await download).path())!);
  await page.getByRole("button", { name: "بعدا به یاد بیاور" }).click();
  await page.getByTestId("top-bar-back").last().click();
  await expect(page.getByTestId("result-picture")).toHaveCount(0);
  return bytes;
}

/** The view's own pixels: Chromium's screenshot of the capture view, with the layer over it hidden. */
async function viewShot(page: Page): Promise<Buffer> {
  const view = page.getByTestId("capture-view");
  await view.evaluate((node) => ((node.nextElementSibling as HTMLElement).style.visibility = "hidden"));
  const shot = await view.screenshot({ animations: "disabled" });
  await view.evaluate((node) => ((node.nextElementSibling as HTMLElement).style.visibility = ""));
  return shot;
}

async function pixels(png: Buffer) {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

/**
 * Lines of a message in a picture where only the messages' texts are drawn: line boxes of the view's line
 * height, from the text's top, that hold ink. A line the picture wrapped lands in the box below the last one.
 */
function linesInPicture(
  picture: Awaited<ReturnType<typeof pixels>>,
  message: Message,
  others: Message[],
  ratio: number,
): { lines: number; firstHasInk: boolean } {
  const lineHeight = message.height / message.lines;
  // The next message's text may come closer than a line: the count stops above it.
  const below = others
    .filter((other) => other.top > message.top)
    .filter((other) => other.left < message.left + message.width && message.left < other.left + other.width)
    .map((other) => other.top);
  const limit = Math.floor(Math.min(picture.height / ratio, ...below) * ratio);
  const x0 = Math.max(0, Math.floor((message.left - 4) * ratio));
  const x1 = Math.min(picture.width, Math.ceil((message.left + message.width + 4) * ratio));
  const inked: boolean[] = [];
  for (let box = 0; box <= message.lines + 1; box++) {
    const y0 = Math.floor((message.top + box * lineHeight) * ratio);
    const full = Math.floor((message.top + (box + 1) * lineHeight) * ratio) - y0;
    const y1 = Math.min(limit, y0 + full);
    let rows = 0;
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        if (picture.data[(y * picture.width + x) * 4 + 3] > 100) {
          rows++;
          break;
        }
      }
    }
    // Descenders and emoji reach a little into the next box; a line of text fills a quarter of it at least.
    inked.push(rows >= Math.max(2, full / 4));
  }
  return { lines: inked.filter(Boolean).length, firstHasInk: inked[0] };
}

for (const ratio of [2, 3]) {
  test.describe(`Persian pictures at a real device pixel ratio of ${ratio}`, () => {
    test.setTimeout(120_000);

    for (const look of looks) {
      test(`${look}: every message keeps its lines, and the picture matches the view`, async ({
        playwright,
        baseURL,
      }) => {
        // The ratio is the browser's own, set when it starts.
        const browser = await playwright.chromium.launch({
          executablePath: chromiumPath(),
          args: [...TEST_BROWSER_ARGS, `--force-device-scale-factor=${ratio}`],
        });
        const context = await browser.newContext({ viewport: null, timezoneId: "Asia/Tehran", baseURL });
        const page = await context.newPage();
        const errors: string[] = [];
        page.on("pageerror", (error) => errors.push(error.message));
        await openLook(page, look);
        expect(await page.evaluate(() => window.devicePixelRatio)).toBe(ratio);

        for (const [index, lines] of batches.entries()) {
          await page.evaluate(
            (written) =>
              (globalThis as { __parlomatChat?: { write(l: unknown): void } }).__parlomatChat?.write(written),
            lines,
          );
          const texts = lines.map((line) => line.text);
          await expect(page.getByTestId("capture-view").getByText(texts[texts.length - 1])).toBeVisible();
          await page.waitForTimeout(700); // both copies scroll to their end

          if (index === 0) {
            const reference = await viewShot(page);
            const exported = await exportPicture(page);
            await sharp(reference).toFile(test.info().outputPath("view.png"));
            await sharp(exported).toFile(test.info().outputPath("picture.png"));
            const share = await matchShare(reference, exported);
            test.info().annotations.push({ type: "match", description: `${(share * 100).toFixed(2)} %` });
            expect(
              share,
              `${look} at ${ratio}: ${(share * 100).toFixed(2)} % of pixels match`,
            ).toBeGreaterThanOrEqual(MIN_SHARE);
          }

          // Only the texts are drawn: each one's lines can be counted in the picture.
          const messages = await messagesInView(page, texts);
          const visible = messages.filter((m) => m.top >= 0);
          expect(visible.length).toBeGreaterThanOrEqual(5);
          await page.getByTestId("capture-view").evaluate((view, wanted) => {
            (view as HTMLElement).style.visibility = "hidden";
            for (const element of Array.from(view.querySelectorAll<HTMLElement>("div, span"))) {
              const own = Array.from(element.childNodes)
                .filter((node) => node.nodeType === Node.TEXT_NODE)
                .map((node) => node.textContent)
                .join("");
              if (wanted.includes(own)) element.style.visibility = "visible";
            }
          }, texts);
          const picture = await pixels(await exportPicture(page));
          await page.getByTestId("capture-view").evaluate((view) => {
            (view as HTMLElement).style.visibility = "";
            for (const element of Array.from(view.querySelectorAll<HTMLElement>("div, span")))
              element.style.visibility = "";
          });
          const counted = visible.map((message) => ({
            message,
            ...linesInPicture(picture, message, messages, ratio),
          }));
          for (const { message, firstHasInk } of counted) expect(firstHasInk, message.text).toBe(true);
          expect(
            counted
              .filter(({ message, lines }) => lines !== message.lines)
              .map(({ message, lines }) => ({
                text: message.text,
                view: message.lines,
                picture: lines,
              })),
          ).toEqual([]);
        }
        expect(errors).toEqual([]);
        await browser.close();
      });
    }
  });
}
