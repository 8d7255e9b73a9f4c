// The web build that the update-check browser test runs: an app build (no gallery) pointed at a small update
// service on 127.0.0.1 that the test itself starts. Shared by the export script and the test.
const appPort = Number(process.env.E2E_PORT ?? 8931);
// Far from the app ports that helpers and CI use side by side, and fixed because the build carries it.
const servicePort = Number(process.env.E2E_UPDATE_SERVICE_PORT ?? appPort + 1000);
const serviceUrl = `http://127.0.0.1:${servicePort}/`;

module.exports = {
  dist: process.env.E2E_UPDATE_DIST ?? "dist-update-check",
  servicePort,
  serviceUrl,
  storePageUrl: `${serviceUrl}store/parlomat`,
  buildNumber: "11",
};
