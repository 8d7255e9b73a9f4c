import { expect, test } from "@playwright/test";
import { SEEDED_CONTACT_ID, seedUser } from "./seedUser";

const CONTACT_ID = SEEDED_CONTACT_ID;

for (const lang of [
  { zone: "Europe/London", next: "Next", clock: "07:07" },
  { zone: "Asia/Tehran", next: "بعدی", clock: "۰۷:۰۷" },
]) {
  test.describe(`in ${lang.zone}`, () => {
    test.use({ timezoneId: lang.zone });

    test("a reload of the theme editor keeps it open with its unsaved status bar, over its chat", async ({
      page,
    }, testInfo) => {
      const errors: string[] = [];
      page.on("pageerror", (error) => errors.push(error.message));
      await seedUser(page, { rated: false });
      await page.goto("/contact/TELEGRAM");
      await page.getByRole("button", { name: "Sara", exact: true }).click();
      await page.getByTestId("send-as-user").last().click();
      await page.getByTestId("composer-field").last().fill("See you at seven");
      await page.getByTestId("composer-send").last().click();
      await page.getByRole("button", { name: lang.next }).last().click();

      const preview = () => page.getByTestId("theme-preview").last();
      await expect(preview()).toBeVisible();
      await page.getByTestId("status-bar-time-field").last().fill("7:07");
      await page.getByTestId("status-bar-battery-field").last().fill("40");
      await expect(preview().getByTestId("status-bar-time")).toHaveText(lang.clock);

      await page.reload();
      await expect(page).toHaveURL(new RegExp(`/theme/TELEGRAM\\?contact=${CONTACT_ID}$`));
      await expect(preview().getByTestId("status-bar-time")).toHaveText(lang.clock);
      await expect(page.getByTestId("status-bar-time-field").last()).toHaveValue("07:07");
      await expect(page.getByTestId("status-bar-battery-field").last()).toHaveValue("40");
      await expect(preview().getByText("See you at seven")).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath("reloaded-editor.png") });

      // Back goes to the chat it came from, with its conversation.
      await page.getByTestId("top-bar-back").last().click();
      await expect(page).toHaveURL(new RegExp(`/chat/TELEGRAM\\?contact=${CONTACT_ID}$`));
      await expect(page.getByTestId("chat-stream").last().getByText("See you at seven")).toBeVisible();
      expect(errors).toEqual([]);
    });
  });
}
