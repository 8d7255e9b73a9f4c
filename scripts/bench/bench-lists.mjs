// History and contacts when full: the production web build with 300 stored projects (each with a kept
// 50-message conversation) and 300 contacts (each with an avatar file), in headless Chromium. Measures from
// the tap that enters "/history" (the welcome screen's start button) and "/contact" (a platform cell) to the
// first screenful of cells painted, their pictures decoded; and from the tap on a history cell whose project
// keeps 1,000 messages to its chat painted with the newest one. `--no-build` reuses dist/.
import { chromium } from "@playwright/test";
import { spawnSync } from "node:child_process";
import sharp from "sharp";

import { chromiumPath } from "../test-support/chromium-path.mjs";
import { serve } from "../web/serve.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const COUNT = 300;
const GOAL_MS = 300;
const OPEN_GOAL_MS = 500;
const MESSAGES = 50;
const LONG = 1000;

if (!process.argv.includes("--no-build")) {
  const built = spawnSync("node", ["scripts/web/export-web.mjs"], { stdio: "inherit" });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const platforms = ["TELEGRAM", "INSTAGRAM", "WHATS_APP", "WHATS_APP_DARK", "I_MESSAGE", "I_MESSAGE_DARK"];
const contacts = Array.from({ length: COUNT }, (_, id) => ({
  id,
  username: "user" + id,
  name: `Contact number ${id}`,
  number: "0912 000 " + String(id).padStart(4, "0"),
  softDelete: false,
  status: "online",
}));
const projects = Array.from({ length: COUNT }, (_, id) => ({
  id,
  contactId: id,
  imageType: "ImageType.ASSET",
  imagePath: "assets/images/telegram_background.png",
  messageColor: "#ffffffff",
  contactMessageColor: "#fff3ffdf",
  platformType: "PlatformType." + platforms[id % platforms.length],
  createdAt: Date.UTC(2024, 0, 1) + id * 3_600_000,
}));
/** A kept conversation of `count` messages, both sides in turn, as the app stores it. */
const conversation = (projectId, count) =>
  JSON.stringify({
    messages: Array.from({ length: count }, (_, i) => ({
      text: `Message ${i} of project ${projectId}: a line of an ordinary length`,
      senderName: i % 2 ? "USER" : "Contact",
      isFromUser: i % 2 === 1,
      time: "10:" + String(i % 60).padStart(2, "0"),
      isSeen: true,
      chatType: "ChatType.TEXT",
      isLastInGroup: true,
      isFirstInGroup: true,
    })),
    contactStatus: null,
    settings: {},
  });
const conversations = projects.map((p) => [p.id, conversation(p.id, p.id === 0 ? LONG : MESSAGES)]);
const avatar = [
  ...(await sharp({ create: { width: 96, height: 96, channels: 3, background: "#5b8def" } })
    .jpeg({ quality: 80 })
    .toBuffer()),
];

/** Resolves with the time the first screenful of `selector` cells is painted, pictures decoded. */
function watchCells(selector) {
  return new Promise((resolve) => {
    const check = () => {
      const cells = [...document.querySelectorAll(selector)].filter((cell) => {
        const box = cell.getBoundingClientRect();
        return box.bottom > 0 && box.top < innerHeight;
      });
      if (cells.length < 4) return requestAnimationFrame(check);
      const pictures = cells.flatMap((cell) => [...cell.querySelectorAll("img")]);
      // A contact cell shows its avatar, not the placeholder, once the file has been read.
      const avatarsShown =
        !selector.includes("contact") ||
        cells.every((c) => c.querySelector('[data-testid="contact-cell-avatar"]'));
      if (!avatarsShown || pictures.some((img) => !img.complete || !img.naturalWidth))
        return requestAnimationFrame(check);
      requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())));
    };
    check();
  });
}

const { server, url } = await serve("dist", 0);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-component-update"],
});
const times = { history: [], contacts: [], open: [], cells: { history: 0, contacts: 0 } };
try {
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({
      timezoneId: "Europe/London",
      viewport: { width: 412, height: 892 },
    });
    const page = await context.newPage();
    await page.goto(`${url}/welcome`);
    await page.evaluate(
      async ({ contacts, projects, avatar, conversations }) => {
        localStorage.setItem("username", "Ali");
        localStorage.setItem("contactList", JSON.stringify(contacts));
        localStorage.setItem("projectList", JSON.stringify(projects));
        const root = await navigator.storage.getDirectory();
        const images = await root.getDirectoryHandle("images", { create: true });
        const bytes = new Uint8Array(avatar);
        for (const contact of contacts) {
          const writable = await (
            await images.getFileHandle(`${contact.id}.png`, { create: true })
          ).createWritable();
          await writable.write(bytes);
          await writable.close();
        }
        const folder = await root.getDirectoryHandle("conversations", { create: true });
        for (const [id, text] of conversations) {
          const writable = await (
            await folder.getFileHandle(`project_${id}.json`, { create: true })
          ).createWritable();
          await writable.write(text);
          await writable.close();
        }
      },
      { contacts, projects, avatar, conversations },
    );
    await page.reload();
    // The full app has taken over once the start button is the only one.
    await page.getByRole("button", { name: "Start" }).waitFor();
    await page.waitForTimeout(2000);

    const enter = async (trigger, selector) => {
      await page.evaluate(() =>
        addEventListener("pointerdown", () => (window.__tapAt = performance.now()), {
          capture: true,
          once: true,
        }),
      );
      const painted = page.evaluate(watchCells, selector);
      await trigger();
      const end = await painted;
      // From the moment the finger touches, not from when the test tool started its click.
      const start = await page.evaluate(() => window.__tapAt);
      const shown = await page.evaluate((selector) => document.querySelectorAll(selector).length, selector);
      return { ms: end - start, shown };
    };
    const history = await enter(
      () => page.getByRole("button", { name: "Start" }).click(),
      '[data-testid^="history-cell-"]',
    );
    // The project that keeps 1,000 messages, opened from its cell, then back to the history.
    await page.waitForTimeout(500);
    await page.evaluate(() =>
      addEventListener("pointerdown", () => (window.__tapAt = performance.now()), {
        capture: true,
        once: true,
      }),
    );
    const newest = `Message ${LONG - 1} of project 0: a line of an ordinary length`;
    const opened = page.evaluate(
      (newest) =>
        new Promise((resolve) => {
          const check = () => {
            const found = [...document.querySelectorAll('[data-testid="chat-stream"] *')].find(
              (node) => node.childElementCount === 0 && node.textContent === newest,
            );
            const box = found?.getBoundingClientRect();
            if (!box || box.bottom <= 0 || box.top >= innerHeight) return requestAnimationFrame(check);
            requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())));
          };
          check();
        }),
      newest,
    );
    await page.getByTestId("history-cell-0").click();
    const openEnd = await opened;
    times.open.push(openEnd - (await page.evaluate(() => window.__tapAt)));
    await page.getByTestId("top-bar-back").last().click();
    await page.getByRole("button", { name: "+ New" }).click();
    await page.getByTestId("platform-cell-TELEGRAM").waitFor();
    await page.waitForTimeout(500);
    const contactGrid = await enter(
      () => page.getByTestId("platform-cell-TELEGRAM").click(),
      '[data-testid^="contact-cell-"][role="button"]',
    );
    times.history.push(history.ms);
    times.contacts.push(contactGrid.ms);
    times.cells = { history: history.shown, contacts: contactGrid.shown };
    await context.close();
  }
} finally {
  await browser.close();
  server.close();
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const line = (label, values, goal = GOAL_MS) =>
  `${label}: median ${median(values).toFixed(0)} ms (min ${Math.min(...values).toFixed(0)}, max ${Math.max(...values).toFixed(0)}; goal under ${goal})`;
console.log(
  `runs: ${RUNS}, ${COUNT} projects with ${MESSAGES}-message conversations kept and ${COUNT} contacts with avatars`,
);
console.log(
  line(`entering /history, first screenful painted (${times.cells.history} cells drawn)`, times.history),
);
console.log(
  line(`entering /contact, first screenful painted (${times.cells.contacts} cells drawn)`, times.contacts),
);
console.log(line(`opening a ${LONG}-message project, its newest message painted`, times.open, OPEN_GOAL_MS));
