import type { Page } from "@playwright/test";

/** The contact the seeded user has. */
export const SEEDED_CONTACT_ID = 412;

/**
 * A user with a profile and one contact, stored before the page loads. `rated`: the rate dialog never follows a
 * save.
 */
export async function seedUser(page: Page, { rated = true } = {}) {
  await page.addInitScript(
    ({ id, rated }) => {
      if (localStorage.getItem("username")) return;
      localStorage.setItem("username", "Ali");
      if (rated) localStorage.setItem("rate", "true");
      localStorage.setItem(
        "contactList",
        JSON.stringify([
          { id, username: "sara", name: "Sara", number: "0912", softDelete: false, status: "online" },
        ]),
      );
    },
    { id: SEEDED_CONTACT_ID, rated },
  );
}
