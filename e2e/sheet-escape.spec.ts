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
  await page.keyboard.press("Escape");
  await expect(page.getByTestId("export-sheet")).toHaveCount(0);
});

test("the platform grid names each messenger to a screen reader", async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("username", "Mina"));
  await page.goto("/platform");
  for (const name of ["Telegram", "WhatsApp", "WhatsApp dark", "Instagram", "iMessage", "iMessage dark"])
    await expect(page.getByRole("button", { name, exact: true })).toBeVisible();
});
