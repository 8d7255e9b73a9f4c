import { lazy, Suspense, useEffect, useState } from "react";
import { Platform, StyleSheet, View } from "react-native";

import type { ScreenEntry } from "./routeTable";
import type { Language } from "../app/translations";
import { loadFonts } from "../platform/fonts";
import { FirebaseConfig } from "../services/firebaseConfig";
import { WelcomeScreen } from "../contacts/WelcomeScreen";
import { AppFrame } from "./AppFrame";
import { applyLanguage, chooseLanguage } from "./chooseLanguage";
import { Routes } from "../app/routes";
import { Palette } from "../app/palette";
import { toCssColor } from "../app/colors";

/**
 * The start-up sequence: services and fonts first, then the app. A failed set-up does not stop the app, and
 * the services' set-up gives up waiting after a few seconds.
 */
export async function startUp(): Promise<void> {
  await Promise.allSettled([FirebaseConfig.init(), loadFonts()]);
}

// The browser loads the navigator and every screen as a second part of the app. Meanwhile a start on the
// welcome screen already shows it, and the full app then takes over on the same route.
const ParlomatApp = lazy(() => import("./ParlomatApp").then((module) => ({ default: module.ParlomatApp })));

const blank = <View style={{ flex: 1, backgroundColor: toCssColor(Palette.surface) }} />;

/** The browser's address opens the welcome screen: the first screen of a run, or a reload of it. */
function opensOnWelcome(): boolean {
  if (Platform.OS !== "web" || typeof window === "undefined") return false;
  return ["/", "/welcome"].includes(window.location.pathname.replace(/\/+$/, "") || "/");
}

/** Without word from the first screen, the full app loads after this long anyway. */
const FIRST_SCREEN_WAIT_MS = 1500;

const afterTwoFrames = (work: () => void) => requestAnimationFrame(() => requestAnimationFrame(work));

export function AppRoot({ extraScreens }: { extraScreens?: ScreenEntry[] }) {
  const [language, setLanguage] = useState<Language>();
  const [welcomeFirst] = useState(opensOnWelcome);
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
  useEffect(() => {
    let live = true;
    void startUp()
      .then(chooseLanguage)
      .then((chosen) => {
        if (!live) return;
        applyLanguage(chosen);
        setLanguage(chosen);
      });
    return () => {
      live = false;
    };
  }, []);
  if (!language) return blank;
  return (
    <View style={styles.root}>
      <View style={styles.root} aria-hidden={!fullShown}>
        {loadFull ? (
          <Suspense fallback={null}>
            <ParlomatApp
              extraScreens={extraScreens}
              chosenLanguage={language}
              onRouteShown={(name) => name !== Routes.welcome && setFullShown(true)}
            />
          </Suspense>
        ) : null}
      </View>
      {fullShown ? null : (
        <View style={StyleSheet.absoluteFill}>
          <AppFrame language={language}>
            <WelcomeScreen onPainted={() => afterTwoFrames(() => setLoadFull(true))} />
          </AppFrame>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
