/*
 * Browser checks of keyboard and screen-reader use: Escape on a sheet still arriving, Escape on
 * two stacked dialogs, and the accessible names in the platform grid.
 */
import { expect, test } from "@playwright/test";

test("Escape closes the export sheet while it is still sliding in", async ({ page }) => {
  await page.goto("/gallery/chat-screen");
  await page.getByText("Open WHATS_APP", { exact: true }).click();
  await expect(page.getByTestId("send-buttons")).toBeVisible();
  await page.getByRole("button", { name: "Next" }).click();
  await expect(page.getByTestId("theme-preview")).toBeVisible();
  await page.getByRole("button", { name: "Next" }).last().click();
  // At once: the sheet is on its way up.
  await expect(page.getByTestId("export-sheet")).toBeAttached();
  // The check above asks only that the sheet is in the document, not that it has come to rest; a
  // pause here would lose the case under test.
  await page.keyboard.press("Escape");
  await expect(page.getByTestId("export-sheet")).toHaveCount(0);
});

test("the platform grid names each messenger to a screen reader", async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("username", "Mina"));
  await page.goto("/platform");
  // Without exact, "WhatsApp" would also match "WhatsApp dark" and the locator would be ambiguous.
  for (const name of ["Telegram", "WhatsApp", "WhatsApp dark", "Instagram", "iMessage", "iMessage dark"])
    await expect(page.getByRole("button", { name, exact: true })).toBeVisible();
});

test("Escape closes only the top one of two dialogs", async ({ page }) => {
  await page.goto("/gallery/chat-screen");
  await page.getByText("Open WHATS_APP", { exact: true }).click();
  await expect(page.getByTestId("send-buttons")).toBeVisible();
  // If the page offers no such hook, the optional call does nothing and the test stops at the next
  // click, finding no message.
  await page.evaluate(() =>
    (globalThis as { __parlomatChat?: { fill(n: number): void } }).__parlomatChat?.fill(2),
  );
  await page.getByTestId("chat-stream").getByText("Earlier message 2", { exact: true }).click();
  const form = page.getByTestId("edit-chat-form");
  await expect(form).toBeVisible();
  await form.getByRole("button", { name: "Delete Message" }).click();
  // Names match by substring here, so the form's "Delete Message" is found as well; last() picks
  // the confirmation's button.
  const confirm = page.getByRole("button", { name: "Delete" }).last();
  await expect(confirm).toBeVisible();
  await page.waitForTimeout(600); // both have come in
  await page.keyboard.press("Escape");
  // Now exact is needed: the form, with its "Delete Message", must still be open.
  await expect(page.getByRole("button", { name: "Delete", exact: true })).toHaveCount(0);
  await expect(form).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(form).toHaveCount(0);
  // The message is still there, so neither Escape confirmed the deletion.
  await expect(page.getByText("Earlier message 2", { exact: true })).toBeVisible();
});
