import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { CommonActions, StackActions } from "@react-navigation/routers";
import { useEffect, useState } from "react";
import { Platform, StyleSheet, View } from "react-native";
import { SafeAreaInsetsContext, SafeAreaProvider } from "react-native-safe-area-context";

import { fontFamilyFor } from "../platform/fonts";
import { AppBinding } from "./bindings";
import { AppFrame } from "./AppFrame";
import { applyLanguage, chooseLanguage } from "./chooseLanguage";
import { DialogHost } from "../app/controls/DialogHost";
import { dialogs } from "../app/controls/dialogStore";
import { ErrorBoundary } from "../app/controls/ErrorBoundary";
import { Navigation, navigationRef, provideNavigatorActions } from "../app/navigation";
import { namedRoutes, pushedScreens, type ScreenEntry } from "./routeTable";
import { Routes, type RouteParamList } from "../app/routes";
import { linking } from "./linking";
import { SlideIn } from "./SlideIn";
import { ToastHost } from "../app/ToastHost";
import { startKeepingOffline } from "./offlineStart";
import type { Language } from "../app/translations";
import { Palette } from "../app/palette";
import { toCssColor } from "../app/colors";
import { analytics } from "../services/analytics";
import { FirebaseConfig } from "../services/firebaseConfig";

/**
 * Created once at module level: a navigator made inside the component would be a new type on each
 * render and would remount its screens.
 */
const Stack = createNativeStackNavigator<RouteParamList>();

// Handed over when the module loads, before the component can render for the first time.
provideNavigatorActions({ CommonActions, StackActions });

/** Out of a screen that could not be drawn: to the one below it, or to the start when it is the only one. */
function leaveFailedScreen(): void {
  // Dialogs go first: a pop while one is open leaves the route as it is, so the button would seem
  // to do nothing.
  dialogs.closeAll();
  if (navigationRef.current?.canGoBack()) Navigation.pop();
  else Navigation.resetTo(Routes.welcome);
}

// Drawn by start-up over every screen; only the full app raises its notices, so it comes with the full app.
export { NoticeBanner } from "../app/NoticeBanner";

/** Push, crash reports and analytics, set up by start-up; their code comes with the full app's. */
export const startServices = (): Promise<void> => FirebaseConfig.init();

/**
 * The backend is looked up when the error happens, not when the module loads, so the report goes
 * to whichever one is in place by then.
 */
const reportDrawingError = (error: Error) => FirebaseConfig.backend.recordError(error, false);

// A screen that fails to draw shows a calm message and the way back, never a blank page.
const screenLayout = ({ children }: { children: React.ReactElement }) => (
  <SlideIn>
    <ErrorBoundary
      messageKey="screenFailed"
      action={{ labelKey: "goBack", onPress: leaveFailedScreen }}
      onError={reportDrawingError}
    >
      {children}
    </ErrorBoundary>
  </SlideIn>
);

/**
 * `extraScreens`: routes that only some builds have (the component gallery of test builds). `chosenLanguage`:
 * the run's language when start-up has already chosen it. `onRouteShown`: told the name of the route in front,
 * once the navigator is ready and after every change.
 */
export function ParlomatApp({
  extraScreens = [],
  chosenLanguage,
  onRouteShown,
}: {
  extraScreens?: ScreenEntry[];
  chosenLanguage?: Language;
  onRouteShown?: (name: string | undefined) => void;
}) {
  const [language, setLanguage] = useState<Language | undefined>(() => {
    if (chosenLanguage) AppBinding.dependencies();
    return chosenLanguage;
  });

  useEffect(startKeepingOffline, []);

  useEffect(() => {
    if (chosenLanguage) return;
    let live = true;
    void chooseLanguage().then((chosen) => {
      if (!live) return;
      applyLanguage(chosen);
      AppBinding.dependencies();
      setLanguage(chosen);
    });
    return () => {
      live = false;
    };
  }, [chosenLanguage]);

  if (!language) return <View style={styles.placeholder} testID="app-placeholder" />;

  const isFarsi = language === "fa";
  const direction = isFarsi ? "rtl" : "ltr";
  const defaultFont = fontFamilyFor(isFarsi ? "Yekan" : "SF");

  return (
    <SafeAreas>
      <AppFrame language={language}>
        <NavigationContainer
          ref={navigationRef}
          onReady={() => {
            Navigation.runPending();
            onRouteShown?.(navigationRef.current?.getCurrentRoute()?.name);
          }}
          linking={linking}
          onStateChange={() => {
            Navigation.onStateChange();
            onRouteShown?.(navigationRef.current?.getCurrentRoute()?.name);
          }}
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
                layout={screenLayout}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <DialogHost />
        <ToastHost />
      </AppFrame>
    </SafeAreas>
  );
}

// In the browser the page keeps every screen clear of the safe areas (index.html), so no screen adds them again.
const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };
const PagePaddedSafeAreas = ({ children }: { children: React.ReactNode }) => (
  <SafeAreaInsetsContext.Provider value={NO_INSETS}>{children}</SafeAreaInsetsContext.Provider>
);
const SafeAreas = Platform.OS === "web" ? PagePaddedSafeAreas : SafeAreaProvider;

/** The app-wide analytics handle, routed to the services backend chosen at start-up. */
ParlomatApp.analytics = analytics;

/**
 * The same surface colour as the navigator's background, so the background does not change when
 * the first screen replaces the placeholder.
 */
const styles = StyleSheet.create({
  placeholder: { flex: 1, backgroundColor: toCssColor(Palette.surface) },
});
