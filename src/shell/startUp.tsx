import { lazy, Suspense, use, useEffect, useMemo, useState } from "react";
import { Platform, StyleSheet, View } from "react-native";

import type { ScreenEntry } from "./routeTable";
import { languageLoaded, loadLanguage, type Language } from "../app/translations";
import { loadFonts } from "../platform/fonts";
import { WelcomeScreen, welcomePicturesAtHand, welcomePicturesLoaded } from "../onboarding/WelcomeScreen";
import { AppFrame } from "./AppFrame";
import { applyLanguage, applyTextLanguage, chooseLanguage, chooseLanguageNow } from "./chooseLanguage";
import { Routes } from "../app/routes";
import { Palette } from "../app/palette";
import { toCssColor } from "../app/colors";
import { takeNewVersion } from "../platform/offlineWorker";

/**
 * The start-up sequence: services and fonts first, then the app. A failed set-up does not stop the app, and
 * the services' set-up gives up waiting after a few seconds. The services come with the full app's code, so
 * that the browser's first screen does without them.
 */
export async function startUp(): Promise<void> {
  await Promise.allSettled([loadFullApp().then(({ startServices }) => startServices()), loadFonts()]);
}

// The browser loads the navigator and every screen as a second part of the app. Meanwhile a start on the
// welcome screen already shows it, and the full app then takes over on the same route.
let fullApp: Promise<typeof import("./ParlomatApp")> | undefined;
const loadFullApp = () => (fullApp ??= import("./ParlomatApp"));
const ParlomatApp = lazy(() => loadFullApp().then((module) => ({ default: module.ParlomatApp })));
const NoticeBanner = lazy(() => loadFullApp().then((module) => ({ default: module.NoticeBanner })));

const blank = <View style={{ flex: 1, backgroundColor: toCssColor(Palette.surface) }} />;

/** The browser's address opens the welcome screen: the first screen of a run, or a reload of it. */
function opensOnWelcome(): boolean {
  if (Platform.OS !== "web" || typeof window === "undefined") return false;
  return ["/", "/welcome"].includes(window.location.pathname.replace(/\/+$/, "") || "/");
}

/**
 * The welcome screen's fast start needs neither the services nor a wait: its fonts are declared and its
 * language fixed in the drawing that commits it (declared earlier, the fonts would make the page lay out its
 * first frame again meanwhile). The full app still waits for the whole start-up sequence.
 */
function startWelcome(language: Language): Language {
  void loadFonts();
  applyTextLanguage(language);
  return language;
}

/** Without word from the first screen, the full app loads after this long anyway. */
const FIRST_SCREEN_WAIT_MS = 1500;

/**
 * The browser's first frame waits this long at most for the welcome screen's pictures, which the page fetches
 * from its start, so that the screen appears whole instead of its texts a frame before its background.
 */
const WELCOME_PICTURES_WAIT_MS = 300;

let welcomePictures: Promise<void> | undefined;
const welcomePicturesWait = () =>
  (welcomePictures ??= Promise.race([
    welcomePicturesLoaded,
    new Promise<void>((resolve) => setTimeout(resolve, WELCOME_PICTURES_WAIT_MS)),
  ]));

/** A promise that `use` reads at once when it has settled, instead of suspending for one more render. */
function readableAtOnce<T>(promise: Promise<T>): Promise<T> {
  const tracked = promise as Promise<T> & { status?: string; value?: T; reason?: unknown };
  tracked.status = "pending";
  promise.then(
    (value) => Object.assign(tracked, { status: "fulfilled", value }),
    (reason: unknown) => Object.assign(tracked, { status: "rejected", reason }),
  );
  return promise;
}

let welcomeStart: Promise<Language> | undefined;
/** The first screen's language, with its texts and pictures ready for its first frame; started once. */
const welcomeReady = () =>
  (welcomeStart ??= (() => {
    const language = chooseLanguageNow();
    return readableAtOnce(Promise.all([loadLanguage(language), welcomePicturesWait()]).then(() => language));
  })());
// Started with the script, so that it is ready by the first render more often than not.
if (opensOnWelcome()) void welcomeReady();

/** The first screen's language when its texts and pictures are at hand: its first render waits for nothing. */
function welcomeReadyNow(): Language | undefined {
  const language = chooseLanguageNow();
  return languageLoaded(language) && welcomePicturesAtHand() ? language : undefined;
}

const afterTwoFrames = (work: () => void) => requestAnimationFrame(() => requestAnimationFrame(work));

export function AppRoot({ extraScreens }: { extraScreens?: ScreenEntry[] }) {
  const [welcomeFirst] = useState(opensOnWelcome);
  // No Suspense boundary above: the first render waits, committing nothing meanwhile.
  const [readyNow] = useState(() => (welcomeFirst ? welcomeReadyNow() : undefined));
  const readyLanguage = welcomeFirst ? (readyNow ?? use(welcomeReady())) : undefined;
  const [welcomeLanguage] = useState(() => readyLanguage && startWelcome(readyLanguage));
  const [language, setLanguage] = useState<Language | undefined>(welcomeLanguage);
  const [started, setStarted] = useState(false);
  // The full app's code is read only once the first screen is painted, so reading it does not delay that.
  const [loadFull, setLoadFull] = useState(!welcomeFirst);
  // The first screen stays on top, the full app's copy of it hidden beneath, until the user leaves it: the
  // change never shows a blank frame, and the screen being used is never swapped under the finger or a reader.
  const [fullShown, setFullShown] = useState(!welcomeFirst);
  useEffect(() => {
    if (loadFull) return;
    const timer = setTimeout(() => setLoadFull(true), FIRST_SCREEN_WAIT_MS);
    return () => clearTimeout(timer);
  }, [loadFull]);
  // The services and the full app's code wait until the first screen is painted, so neither delays it.
  useEffect(() => {
    if (!loadFull) return;
    let live = true;
    void startUp()
      .then(() => welcomeLanguage ?? chooseLanguage())
      .then((chosen) => {
        if (!live) return;
        applyLanguage(chosen);
        setLanguage(chosen);
        setStarted(true);
      });
    return () => {
      live = false;
    };
  }, [loadFull, welcomeLanguage]);
  // Kept across the start-up's own updates, so they do not draw the first screen again.
  const welcome = useMemo(
    () =>
      language ? (
        <AppFrame language={language}>
          <WelcomeScreen onPainted={() => afterTwoFrames(() => setLoadFull(true))} />
        </AppFrame>
      ) : null,
    [language],
  );
  if (!language) return blank;
  return (
    <View style={styles.root}>
      <View style={styles.root} aria-hidden={!fullShown}>
        {loadFull && started ? (
          <Suspense fallback={null}>
            <ParlomatApp
              extraScreens={extraScreens}
              chosenLanguage={language}
              onRouteShown={(name) => name !== Routes.welcome && setFullShown(true)}
            />
          </Suspense>
        ) : null}
      </View>
      {fullShown ? null : <View style={StyleSheet.absoluteFill}>{welcome}</View>}
      {/* Above the first screen too, in the app's column: "A new version is ready" may come before Start.
          Only the full app raises notices, so their bar comes with its code. */}
      {loadFull ? (
        <View style={[StyleSheet.absoluteFill, styles.noticeLayer]} pointerEvents="box-none">
          <View
            style={styles.noticeColumn}
            pointerEvents="box-none"
            {...(Platform.OS === "web" ? { dir: language === "fa" ? "rtl" : "ltr" } : {})}
          >
            <Suspense fallback={null}>
              <NoticeBanner actions={{ newVersion: takeNewVersion }} />
            </Suspense>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  noticeLayer: { alignItems: "center" },
  noticeColumn: { flex: 1, width: "100%", maxWidth: 480 },
});
