import { expect, type Page } from "@playwright/test";

/** The gallery's Telegram chat screen, filled with `messages` numbered earlier messages. */
export async function openGalleryChat(page: Page, messages: number) {
  await page.goto("/gallery/chat-screen");
  await page.getByText("Open TELEGRAM", { exact: true }).click();
  await expect(page.getByTestId("send-buttons")).toBeVisible();
  await page.evaluate(
    (n) => (globalThis as { __parlomatChat?: { fill(n: number): void } }).__parlomatChat?.fill(n),
    messages,
  );
  await expect(page.getByText(`Earlier message ${messages}`, { exact: true })).toBeVisible();
}
