import { useEffect, useState } from "react";
import { View } from "react-native";

import { ParlomatApp } from "./ParlomatApp";
import type { ScreenEntry } from "./routeTable";
import { loadFonts } from "../platform/fonts";
import { FirebaseConfig } from "../services/firebaseConfig";
import { Palette } from "../app/palette";
import { toCssColor } from "../app/colors";

/**
 * The start-up sequence: services and fonts first, then the app. A failed set-up does not stop the app, and
 * the services' set-up gives up waiting after a few seconds.
 */
export async function startUp(): Promise<void> {
  await Promise.allSettled([FirebaseConfig.init(), loadFonts()]);
}

export function AppRoot({ extraScreens }: { extraScreens?: ScreenEntry[] }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void startUp().then(() => setReady(true));
  }, []);
  return ready ? (
    <ParlomatApp extraScreens={extraScreens} />
  ) : (
    <View style={{ flex: 1, backgroundColor: toCssColor(Palette.surface) }} />
  );
}
