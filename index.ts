import "./src/platform/gestureSetup";
import { registerRootComponent } from "expo";
import { createElement } from "react";

import type { ScreenEntry } from "./src/shell/routeTable";
import { keepEarlyErrors } from "./src/platform/errorHooks";
import { renderNow } from "./src/platform/renderNow";
import { AppRoot } from "./src/shell/startUp";

// The crash reporter is set up with the full app's code; the errors that come before it are kept for it.
keepEarlyErrors();

// A push message may start the bundle with no screen at all; its handler must be known before that. A page
// gets no push messages, so the browser's first script goes without the services.
if (process.env.EXPO_OS !== "web")
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require("./src/services/firebaseConfig").FirebaseConfig.registerBackgroundHandler();

// Required only in gallery builds, so the app's own build leaves the gallery out entirely.
const extraScreens: ScreenEntry[] =
  process.env.EXPO_PUBLIC_GALLERY === "1"
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      require("./src/gallery/galleryRoutes").galleryRoutes
    : [];

renderNow(() => registerRootComponent(() => createElement(AppRoot, { extraScreens })));
