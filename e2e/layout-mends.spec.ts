import { expect, test, type Page } from "@playwright/test";

const contacts = [1, 2, 3, 4].map((id) => ({
  id,
  name: ["Sara", "Ali", "Neda", "Reza"][id - 1],
  number: "+98 912 000 000" + id,
  username: "u" + id,
  softDelete: false,
  status: "online",
}));

async function openContacts(page: Page) {
  await page.addInitScript((list) => {
    localStorage.setItem("username", "Mina");
    localStorage.setItem("contactList", JSON.stringify(list));
  }, contacts);
  await page.goto("/contact/TELEGRAM");
  await expect(page.getByTestId("contact-cell-4")).toBeVisible();
}

const box = async (page: Page, testId: string) => (await page.getByTestId(testId).first().boundingBox())!;

for (const { language, zone } of [
  { language: "English", zone: "Europe/London" },
  { language: "Persian", zone: "Asia/Tehran" },
]) {
  test.describe(language, () => {
    test.use({ timezoneId: zone });

    test("the contacts grid and title, and the contact form sheet", async ({ page }) => {
      await openContacts(page);
      const grid = await box(page, "contact-grid");
      const [first, second] = [await box(page, "contact-cell-1"), await box(page, "contact-cell-2")];
      // The cards of a row meet; the grid's padding of 8 is the only space.
      expect(Math.abs(first.x - second.x)).toBeCloseTo(first.width, 0);
      const outer = language === "English" ? first.x - grid.x : grid.x + grid.width - (first.x + first.width);
      expect(outer).toBeCloseTo(8, 0);
      // The title sits at the start, beside the back arrow.
      const back = (await page.getByRole("button", { name: "back" }).boundingBox())!;
      const title = (await page
        .getByRole("heading")
        .first()
        .evaluate((element) => {
          const range = document.createRange();
          range.selectNodeContents(element);
          const { left, right } = range.getBoundingClientRect();
          return { left, right };
        }))!;
      if (language === "English") expect(title.left - (back.x + back.width)).toBeLessThan(20);
      else expect(back.x - title.right).toBeLessThan(20);
      await page.screenshot({ path: test.info().outputPath("contacts.png") });

      await page.getByTestId("contacts-add").click();
      const form = page.getByTestId("contact-form");
      await expect(form).toBeVisible();
      const sheet = form.locator("xpath=..");
      const corners = await sheet.evaluate((element) => {
        for (let node: Element | null = element; node; node = node.parentElement) {
          const style = getComputedStyle(node);
          if (style.borderTopLeftRadius !== "0px")
            return [style.borderTopLeftRadius, style.borderTopRightRadius];
        }
        return [];
      });
      expect(corners).toEqual(["30px", "30px"]);
      await page.waitForTimeout(400); // the sheet slides in
      // 20 after the last field, then 30 before the end of what scrolls (measured from the field's input,
      // below which the field keeps a line for its error: 42 without the 30).
      const gapAfterFields = await page.getByTestId("contact-username").evaluate((field) => {
        let scroller: Element | null = field;
        while (scroller && !["auto", "scroll"].includes(getComputedStyle(scroller).overflowY))
          scroller = scroller.parentElement;
        // The content's own box: the scroller itself stretches to the sheet when the content is short.
        const content = scroller!.firstElementChild!.getBoundingClientRect();
        return content.bottom - field.getBoundingClientRect().bottom;
      });
      expect(gapAfterFields).toBeGreaterThanOrEqual(50 - 1);
      await page.screenshot({ path: test.info().outputPath("contact-form.png") });
    });
  });
}

/** The preview of a one-message Telegram chat, whose editor offers the swatches and backgrounds. */
async function openThemeEditor(page: Page) {
  await page.goto("/gallery/chat-screen");
  await page.getByText("Open TELEGRAM", { exact: true }).click();
  await page.getByTestId("send-as-contact").click();
  await page.getByTestId("composer-field").fill("Hi");
  await page.getByTestId("composer-send").click();
  await page.getByRole("button", { name: "Next" }).click();
  await expect(page.getByTestId("theme-preview")).toBeVisible();
}

test.use({ timezoneId: "Europe/London" });

test("the check on a pale swatch shows, and the chosen background keeps its colours", async ({ page }) => {
  await openThemeEditor(page);
  // Telegram's contact bubbles start white: the first row's first swatch is white and chosen.
  const mark = page.getByTestId("color-swatch-selected").first();
  await expect(mark).toBeVisible();
  const markColour = await mark.evaluate((element) => getComputedStyle(element).borderTopColor);
  expect(markColour).toBe("rgb(94, 94, 94)");

  // The chosen background cell: its picture's colours stay, away from the frame and the check.
  const cell = page.getByTestId("background-cell").nth(1);
  await cell.scrollIntoViewIfNeeded();
  const before = await cell.screenshot();
  await cell.click();
  await expect(cell.getByTestId("background-cell-selected")).toBeVisible();
  await page.waitForTimeout(200);
  const after = await cell.screenshot();
  const sample = async (png: Buffer) =>
    page.evaluate(async (data) => {
      const image = new Image();
      image.src = "data:image/png;base64," + data;
      await image.decode();
      const canvas = document.createElement("canvas");
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext("2d")!;
      context.drawImage(image, 0, 0);
      // A point a quarter down the middle: inside the frame, above the check.
      return Array.from(context.getImageData(image.width / 2, image.height / 4, 1, 1).data);
    }, png.toString("base64"));
  const [was, is] = [await sample(before), await sample(after)];
  for (let channel = 0; channel < 3; channel++) expect(Math.abs(was[channel] - is[channel])).toBeLessThan(6);
  await page.screenshot({ path: test.info().outputPath("theme-editor.png") });
});

test("the colour dialog keeps its handles inside their tracks", async ({ page }) => {
  await openThemeEditor(page);
  await page.getByTestId("more-colors").first().click();
  const dialog = page.getByTestId("color-dialog");
  await expect(dialog).toBeVisible();
  await page.waitForTimeout(400);
  // White puts the area's handle in its top-left corner, where an unbounded handle pokes out.
  const area = (await page.getByTestId("color-area").boundingBox())!;
  const handles = await page.getByTestId("color-area").evaluate((element) =>
    Array.from(element.querySelectorAll<HTMLElement>("*"))
      .map((node) => node.getBoundingClientRect())
      .filter((rect) => rect.width > 0 && rect.width < 60 && Math.abs(rect.width - rect.height) < 1)
      .map(({ x, y, width, height }) => ({ x, y, width, height })),
  );
  expect(handles.length).toBeGreaterThan(0);
  for (const handle of handles) {
    expect(handle.x).toBeGreaterThanOrEqual(area.x - 0.5);
    expect(handle.y).toBeGreaterThanOrEqual(area.y - 0.5);
    expect(handle.x + handle.width).toBeLessThanOrEqual(area.x + area.width + 0.5);
  }
  await dialog.screenshot({ path: test.info().outputPath("color-dialog.png") });
});
