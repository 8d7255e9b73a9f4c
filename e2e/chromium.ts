// One finder for the browser, shared with the scripts.
export { chromiumPath } from "../scripts/chromium-path.mjs";
