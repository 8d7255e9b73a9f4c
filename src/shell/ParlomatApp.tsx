import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { useEffect, useState } from "react";
import { Platform, StyleSheet, View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { setDefaultTextFont } from "../platform/defaultTextFont";
import { fontFamilyFor } from "../platform/fonts";
import { AppBinding } from "./bindings";
import { DialogHost } from "../app/controls/DialogHost";
import { Navigation, navigationRef } from "../app/navigation";
import { namedRoutes, pushedScreens, type ScreenEntry } from "./routeTable";
import { Routes, type RouteParamList } from "../app/routes";
import { linking } from "./linking";
import { SlideIn } from "./SlideIn";
import { ToastHost } from "../app/ToastHost";
import { AppTranslation, type Language } from "../app/translations";
import { Utils } from "../app/utils";
import { Palette } from "../app/palette";
import { toCssColor } from "../app/colors";
import { analytics } from "../services/analytics";

const Stack = createNativeStackNavigator<RouteParamList>();

const slideIn = ({ children }: { children: React.ReactElement }) => <SlideIn>{children}</SlideIn>;

/** The language for this run: Persian only when the device's time zone is the configured one. */
async function chooseLanguage(): Promise<Language> {
  try {
    return (await Utils.isLocaleTimezone()) ? "fa" : "en";
  } catch {
    return "en";
  }
}

/** `extraScreens`: routes that only some builds have (the component gallery of test builds). */
export function ParlomatApp({ extraScreens = [] }: { extraScreens?: ScreenEntry[] }) {
  const [language, setLanguage] = useState<Language | undefined>();

  useEffect(() => {
    let live = true;
    void chooseLanguage().then((chosen) => {
      if (!live) return;
      AppTranslation.setLanguage(chosen);
      // The family of every text that takes no AppStyles style follows the language, as AppStyles do.
      setDefaultTextFont(chosen === "fa" ? "Yekan" : "SF");
      AppBinding.dependencies();
      setLanguage(chosen);
    });
    return () => {
      live = false;
    };
  }, []);

  if (!language) return <View style={styles.placeholder} testID="app-placeholder" />;

  const isFarsi = language === "fa";
  const direction = isFarsi ? "rtl" : "ltr";
  const defaultFont = fontFamilyFor(isFarsi ? "Yekan" : "SF");

  return (
    <SafeAreaProvider>
      <View style={styles.page}>
        <View
          style={[styles.column, { direction }]}
          {...(Platform.OS === "web" ? { dir: direction, lang: language } : {})}
        >
          <NavigationContainer
            ref={navigationRef}
            linking={linking}
            onStateChange={Navigation.onStateChange}
            direction={direction}
            documentTitle={{ formatter: () => "Parlomat" }}
            theme={{
              dark: false,
              colors: {
                primary: toCssColor(Palette.accent),
                background: toCssColor(Palette.surface),
                card: toCssColor(Palette.surface),
                text: toCssColor(Palette.textTitle),
                border: toCssColor(Palette.divider),
                notification: toCssColor(Palette.accent),
              },
              fonts: {
                regular: { fontFamily: defaultFont, fontWeight: "400" },
                medium: { fontFamily: fontFamilyFor(isFarsi ? "Yekan" : "SF", 500), fontWeight: "500" },
                bold: { fontFamily: fontFamilyFor(isFarsi ? "Yekan" : "SF", 700), fontWeight: "700" },
                heavy: { fontFamily: fontFamilyFor(isFarsi ? "Yekan" : "SF", 700), fontWeight: "700" },
              },
            }}
          >
            <Stack.Navigator
              initialRouteName={Routes.welcome}
              screenOptions={{ headerShown: false, animation: "slide_from_right" }}
            >
              {[...namedRoutes, ...pushedScreens, ...extraScreens].map((entry) => (
                <Stack.Screen
                  key={entry.name}
                  name={entry.name}
                  component={entry.component}
                  layout={slideIn}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <DialogHost />
          <ToastHost />
        </View>
      </View>
    </SafeAreaProvider>
  );
}

/** The app-wide analytics handle, routed to the services backend chosen at start-up. */
ParlomatApp.analytics = analytics;

const styles = StyleSheet.create({
  placeholder: { flex: 1, backgroundColor: toCssColor(Palette.surface) },
  page: { flex: 1, backgroundColor: toCssColor(Palette.page), alignItems: "center" },
  // On a wide browser window the app keeps a phone's width, centred.
  column: {
    flex: 1,
    width: "100%",
    maxWidth: 480,
    backgroundColor: toCssColor(Palette.surface),
    overflow: "hidden",
  },
});
