import { expect, test } from "@playwright/test";

// The test build has a store page and a support address; a build without them leaves their items out (the
// unit tests cover that side).
test.use({ timezoneId: "Europe/London" });

test("the history menu offers the mail and the store page, and Rate Us opens the store page", async ({
  page,
  context,
}) => {
  await page.addInitScript(() => localStorage.setItem("username", "Mina"));
  await page.goto("/history");
  await page.getByTestId("history-menu").click();
  // The two links close the menu, in this order.
  await expect(page.getByRole("menuitem").nth(-2)).toHaveText("Contact Us");
  await expect(page.getByRole("menuitem").last()).toHaveText("Rate Us");
  // The page opens in a tab of its own, served here by the test; the app stays where it was.
  await context.route("http://127.0.0.1:9/**", (route) => route.fulfill({ body: "Parlomat in the store" }));
  const storePage = context.waitForEvent("page");
  await page.getByRole("menuitem", { name: "Rate Us" }).click();
  const store = await storePage;
  await expect(store.getByText("Parlomat in the store")).toBeVisible();
  expect(store.url()).toBe("http://127.0.0.1:9/store/parlomat");
  await expect(page).toHaveURL(/\/history$/);
});
