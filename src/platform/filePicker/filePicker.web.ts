import type { PickedFile } from "./filePickerTypes";

export type { PickedFile };

/**
 * The browser's file chooser, opened from the user's tap. A chooser closed without a choice says nothing
 * in every browser, so the answer then is "none" once the page has the focus back.
 */
export function pickFile(mimeTypes: string[]): Promise<PickedFile | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = mimeTypes.join(",");
    input.style.display = "none";
    let settled = false;
    const settle = (file: File | undefined) => {
      if (settled) return;
      settled = true;
      input.remove();
      window.removeEventListener("focus", onFocus);
      resolve(file ? { name: file.name, size: file.size, text: () => file.text() } : undefined);
    };
    // The focus comes back before the change event; the choice gets a moment to arrive.
    const onFocus = () => setTimeout(() => settle(input.files?.[0]), 1000);
    input.addEventListener("change", () => settle(input.files?.[0]));
    input.addEventListener("cancel", () => settle(undefined));
    window.addEventListener("focus", onFocus);
    document.body.appendChild(input);
    input.click();
  });
}
