import { spawn, type ChildProcess } from "node:child_process";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { createServer, type IncomingHttpHeaders, type Server } from "node:http";
import { join } from "node:path";

import { expect, test } from "@playwright/test";

import updateCheckBuild from "../scripts/web/update-check-build.js";

// The update service as the test tells it to answer, on 127.0.0.1 at the address the build was made with.
type ServiceAnswer = { status: number; body?: unknown };
let answer: ServiceAnswer = { status: 404 };
const requests: { path: string; method: string; headers: IncomingHttpHeaders }[] = [];
let service: Server;
let app: ChildProcess;
let appUrl: string;

function startService(): Promise<Server> {
  const server = createServer((request, response) => {
    const path = request.url ?? "/";
    const cors = { "access-control-allow-origin": "*" };
    if (path === "/store/parlomat") {
      response.writeHead(200, { "content-type": "text/html", ...cors });
      response.end("<title>Parlomat in the store</title><h1>Parlomat in the store</h1>");
      return;
    }
    requests.push({ path, method: request.method ?? "", headers: request.headers });
    response.writeHead(answer.status, { "content-type": "application/json", ...cors });
    response.end(answer.body === undefined ? "" : JSON.stringify(answer.body));
  });
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(updateCheckBuild.servicePort, "127.0.0.1", () => resolve(server));
  });
}

/** Serves the update-check build on a free port of 127.0.0.1. */
function startApp(): Promise<string> {
  app = spawn(process.execPath, ["scripts/web/serve.mjs", updateCheckBuild.dist, "0"], { stdio: "pipe" });
  return new Promise((resolve, reject) => {
    app.stdout!.on("data", (chunk: Buffer) => {
      const url = /served at (http:\/\/127\.0\.0\.1:\d+)/.exec(chunk.toString())?.[1];
      if (url) resolve(url);
    });
    app.once("exit", (code) => reject(new Error(`the app server stopped (${code})`)));
  });
}

test.describe.configure({ mode: "serial" });

test.beforeAll(async () => {
  const bundles = join(updateCheckBuild.dist, "_expo", "static", "js", "web");
  if (!existsSync(bundles)) {
    throw new Error(
      `No update-check build in ${updateCheckBuild.dist}: run node scripts/web/export-web.mjs --update-check`,
    );
  }
  const code = readdirSync(bundles).map((name) => readFileSync(join(bundles, name), "utf8"));
  if (!code.some((text) => text.includes(updateCheckBuild.serviceUrl))) {
    throw new Error(`${updateCheckBuild.dist} was built for another update service; export it again`);
  }
  service = await startService();
  appUrl = await startApp();
});

test.afterAll(async () => {
  app?.kill();
  await new Promise((resolve) => (service ? service.close(resolve) : resolve(undefined)));
});

test.beforeEach(() => {
  requests.length = 0;
});

test.use({ timezoneId: "Europe/London" });

/** Opens the app and waits until it has asked the service and had its answer. */
async function openApp(page: import("@playwright/test").Page) {
  const answered = page.waitForResponse(
    (response) => response.url() === updateCheckBuild.serviceUrl + "parlomat",
  );
  await page.goto(appUrl + "/");
  await expect(page.getByRole("button", { name: "Start" })).toBeVisible();
  await answered;
}

test("a newer build brings up the dialog over the welcome screen, and only its buttons act", async ({
  page,
  context,
}) => {
  answer = { status: 200, body: { name: "Parlomat", myketVersionNumber: 12, googlePlayVersionNumber: 99 } };
  await openApp(page);

  expect(requests).toEqual([
    expect.objectContaining({
      path: "/parlomat",
      method: "GET",
      headers: expect.objectContaining({ accept: "application/json" }),
    }),
  ]);
  const dialog = page.getByTestId("update-dialog");
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText("Update", { exact: true })).toBeVisible();
  const picture = dialog.getByTestId("update-picture");
  await expect(picture).toBeVisible();
  expect(Math.round((await picture.boundingBox())!.height)).toBe(150);
  await expect(dialog.locator("img")).toHaveJSProperty("complete", true);
  const box = (await dialog.boundingBox())!;
  expect(Math.round(box.height)).toBe(360);
  expect(Math.round(box.width)).toBe(412 - 40);
  await page.waitForTimeout(400); // the dialog fades in
  await page.screenshot({ path: test.info().outputPath("update-dialog.png") });

  // Neither Escape (the browser's back key for a dialog) nor a tap outside the card closes it.
  await page.keyboard.press("Escape");
  await page.mouse.click(box.x + box.width / 2, Math.max(5, box.y - 60));
  await expect(dialog).toBeVisible();

  // The right button opens the store page; the dialog stays.
  const storePage = context.waitForEvent("page");
  await dialog.getByRole("button", { name: "Submit" }).click();
  const store = await storePage;
  await expect(store).toHaveURL(updateCheckBuild.storePageUrl);
  await expect(dialog).toBeVisible();

  // Cancel: a browser cannot close the app, so the dialog goes and the welcome screen is usable.
  await dialog.getByRole("button", { name: "Cancel" }).click();
  await expect(dialog).toBeHidden();
  await page.getByRole("button", { name: "Start" }).click();
  await expect(page).toHaveURL(/\/(history|completeInformationPage)$/);
});

for (const { name, reply } of [
  { name: "the same build", reply: { status: 200, body: { myketVersionNumber: 11 } } },
  { name: "a 404", reply: { status: 404 } },
]) {
  test(`${name} shows no dialog`, async ({ page }) => {
    answer = reply;
    await openApp(page);
    expect(requests).toHaveLength(1);
    // The dialog would have come up straight after the answer; give it a few frames to be sure.
    await page.waitForTimeout(300);
    await expect(page.getByTestId("update-dialog")).toHaveCount(0);
  });
}
