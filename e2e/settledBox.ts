import { expect, type Locator } from "@playwright/test";

/** Where the element stands once it has stopped moving (a swipe's fling, a sheet sliding in, a layout settling). */
export async function settledBox(target: Locator) {
  let last = "";
  await expect
    .poll(async () => {
      const box = JSON.stringify(await target.boundingBox());
      const still = box === last;
      last = box;
      return still;
    })
    .toBe(true);
  return (await target.boundingBox())!;
}
