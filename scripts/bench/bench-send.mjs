// Send benchmark: in headless Chromium on the gallery's Telegram chat (the chat screen as the user sees it),
// with a conversation already on screen, measures
//   - send: from the tap on the composer's send control (pointer down) to the new bubble painted;
//   - key: from a key press in the composer to the field showing the character, painted.
// Prints the medians for each conversation size. `--dist <dir>` uses an existing gallery build.
import { pathToFileURL } from "node:url";

import { galleryBuild, launchBenchBrowser, median } from "./bench-setup.mjs";
import { serve } from "../web/serve.mjs";

const SECTION = "chat-telegram";

/** Resolves once the stream's last row holds `label` and a frame has been painted with it. */
function armPaintWatch(label) {
  const stream = document.querySelector('[data-testid="chat-stream"]');
  window.__benchDone = new Promise((resolve) => {
    let t0 = 0;
    const tapped = () => {
      t0 = performance.now();
    };
    window.addEventListener("pointerdown", tapped, { capture: true, once: true });
    const isDrawn = () => {
      const rows = stream.firstElementChild?.children;
      const last = rows?.[rows.length - 1];
      return !!last && last.textContent.includes(label);
    };
    const observer = new MutationObserver(() => {
      if (!isDrawn()) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0));
    });
    observer.observe(stream, { childList: true, subtree: true, characterData: true });
  });
}

/** Resolves once the composer field shows `expected`, one frame after the key went down. */
function armKeyWatch(expected) {
  const field = document.querySelector('[data-testid="composer-field"]');
  window.__benchDone = new Promise((resolve) => {
    let t0 = 0;
    window.addEventListener("keydown", () => (t0 = performance.now()), { capture: true, once: true });
    const check = () => {
      if (field.value !== expected) return requestAnimationFrame(check);
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0));
    };
    requestAnimationFrame(check);
  });
}

/** Runs the measurements on a served gallery build; returns one entry per conversation size. */
export async function benchSend({ browser, url, sizes = [300], sends = 15 }) {
  const results = [];
  for (const size of sizes) {
    const page = await browser.newPage({ viewport: { width: 412, height: 892 } });
    await page.goto(`${url}/gallery/${SECTION}`);
    await page.waitForFunction(() => globalThis.__parlomatChat !== undefined, null, { timeout: 30_000 });
    await page.evaluate((n) => globalThis.__parlomatChat.fill(n), size);
    await page.waitForFunction((n) => document.body.innerText.includes(`Earlier message ${n}`), size, {
      timeout: 60_000,
    });
    await page.waitForTimeout(800);

    const sendTimes = [];
    const keyTimes = [];
    for (let i = 0; i < sends; i++) {
      const label = `Sent ${size}-${i}`;
      await page.getByTestId(i % 2 ? "send-as-contact" : "send-as-user").click();
      const field = page.getByTestId("composer-field");
      await field.click();
      await field.fill(label.slice(0, -1));
      await page.evaluate(armKeyWatch, label);
      await page.keyboard.press(label.slice(-1));
      keyTimes.push(await page.evaluate(() => window.__benchDone));

      await page.evaluate(armPaintWatch, label);
      await page.getByTestId("composer-send").click();
      sendTimes.push(await page.evaluate(() => window.__benchDone));
      await page.waitForTimeout(400); // the scroll to the end settles before the next message
    }
    results.push({ size, send: median(sendTimes), key: median(keyTimes), sends });
    await page.close();
  }
  return results;
}

export function printSendResults(results) {
  for (const { size, send, key, sends } of results) {
    console.log(
      `${String(size).padStart(5)} messages: median ${send.toFixed(1)} ms from tapping send to the bubble painted, ` +
        `${key.toFixed(1)} ms per key in the composer (${sends} sends)`,
    );
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { server, url } = await serve(galleryBuild("send"), 0);
  const browser = await launchBenchBrowser();
  try {
    printSendResults(await benchSend({ browser, url, sizes: [50, 300] }));
  } finally {
    await browser.close();
    server.close();
  }
}
