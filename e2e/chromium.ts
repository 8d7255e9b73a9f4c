// One finder for the browser, shared with the scripts.
export { chromiumPath, TEST_BROWSER_ARGS } from "../scripts/test-support/chromium-path.mjs";
