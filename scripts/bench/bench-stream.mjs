// Message-stream benchmark: in headless Chromium on the gallery's Telegram conversation, the time from one
// `addMessageToChats` to the new bubble painted (text in the page and its shape drawn), for conversations
// of 50, 300 and 1,000 messages. Prints the median of each.
// `--dist <dir>` uses an existing gallery build; otherwise one is exported into a temporary folder.
import { benchSend, printSendResults } from "./bench-send.mjs";
import { galleryBuild, launchBenchBrowser, median } from "./bench-setup.mjs";
import { serve } from "../web/serve.mjs";

const SIZES = [50, 300, 1000];
const ADDS = Number(process.env.BENCH_ADDS ?? 21);
const SECTION = "conversation-telegram";

const dist = galleryBuild("stream");

const { server, url } = await serve(dist, 0);
const browser = await launchBenchBrowser();

const results = [];
let sendResults = [];
try {
  for (const size of SIZES) {
    const page = await browser.newPage({ viewport: { width: 412, height: 892 } });
    await page.goto(`${url}/gallery/${SECTION}`);
    await page.waitForFunction(() => globalThis.__parlomat !== undefined, null, { timeout: 30_000 });
    await page.evaluate((n) => globalThis.__parlomat.fill(n), size);
    await page.waitForFunction((n) => document.body.innerText.includes(`Message number ${n}`), size, {
      timeout: 60_000,
    });
    await page.waitForTimeout(800);

    const times = [];
    for (let i = 0; i < ADDS; i++) {
      const ms = await page.evaluate(
        ([label, isFromUser]) =>
          new Promise((resolve) => {
            const stream = document.querySelector('[data-testid="chat-stream"]');
            let t0 = 0;
            // Painted: the text is in the page, its shape is drawn and visible, and a frame has gone by.
            const isDrawn = () => {
              const rows = stream.firstElementChild?.children;
              const last = rows?.[rows.length - 1];
              if (!last || !last.textContent.includes(label)) return false;
              const shape = last.querySelector('[data-testid="speech-bubble"]');
              return !shape || (getComputedStyle(shape).opacity === "1" && !!shape.querySelector("path"));
            };
            const observer = new MutationObserver(() => {
              if (!isDrawn()) return;
              observer.disconnect();
              requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0));
            });
            observer.observe(stream, {
              childList: true,
              subtree: true,
              attributes: true,
              characterData: true,
            });
            t0 = performance.now();
            globalThis.__parlomat.add(label, isFromUser);
          }),
        [`Bench message ${size}-${i}`, i % 2 === 0],
      );
      times.push(ms);
      await page.waitForTimeout(350); // let the scroll to the end finish before the next message
    }
    const count = await page.evaluate(() => globalThis.__parlomat.conversation.chats.length);
    results.push({ size, median: median(times), count });
    await page.close();
  }
  // Composing on a long conversation: tapping send, and each key typed in the composer.
  sendResults = await benchSend({ browser, url, sizes: [300, 2000] });
} finally {
  await browser.close();
  server.close();
}

for (const { size, median: ms, count } of results) {
  console.log(
    `${String(size).padStart(5)} messages: median ${ms.toFixed(1)} ms from addMessageToChats to painted (${count} at the end)`,
  );
}
const [small, , large] = results;
console.log(`growth 50 -> 1000: x${(large.median / small.median).toFixed(2)} for x20 messages`);
printSendResults(sendResults);
