// The browser's Firebase calls as one module, so they load as one script. Imported separately, the two
// packages' shared core would be split into a common script that the page loads at start.
export { initializeApp } from "firebase/app";
export { getAnalytics, isSupported, logEvent } from "firebase/analytics";
