/*
 * Draws the title bar and the Start button over a full-screen background picture. The behaviour of
 * Start comes from `useWelcomeStart` and the box measurements from `welcomeLayout`, both shared
 * with the browser's version of this screen, so this code only arranges them.
 */
import { Image, ImageBackground, StyleSheet, Text, View } from "react-native";

import { AppStyles } from "../app/appStyles";
import { Palette } from "../app/palette";
import { toCssColor } from "../app/colors";
import { AppRaisedButton } from "../app/controls/AppRaisedButton";
import { tr } from "../app/translations";
import { useWelcomeStart } from "./useWelcomeStart";
import { welcomeLayout } from "./welcomeLayout";
import { welcomeBackground, welcomeMark } from "./welcomePictures";

export { welcomePicturesAtHand, welcomePicturesLoaded } from "./welcomePictures";

/** The first screen of every run. `onPainted`: told once its background picture is drawn. */
export function WelcomeScreen({ onPainted }: { onPainted?: () => void }) {
  // The hook also acts when the screen mounts: a Start tap caught earlier navigates without
  // another press.
  const onStart = useWelcomeStart();
  // `onPainted` is tied to both load and error, so a caller waiting for the picture is still told
  // when it cannot be loaded.
  return (
    <ImageBackground
      source={welcomeBackground}
      resizeMode="cover"
      style={styles.screen}
      testID="welcome-background"
      onLoad={onPainted}
      onError={onPainted}
    >
      <View style={styles.titleBar}>
        <Text accessibilityRole="header" style={[AppStyles.onAccent20, styles.title]}>
          {tr("appTitle")}
        </Text>
        <View style={styles.gap} />
        <Image source={welcomeMark} style={styles.mark} accessibilityIgnoresInvertColors />
      </View>
      <View style={styles.start}>
        <AppRaisedButton
          action={onStart}
          labelKey="start"
          color={Palette.transparent}
          labelColor={Palette.textOnAccent}
          borderColor={Palette.textOnAccent}
          borderWidth={2}
        />
      </View>
    </ImageBackground>
  );
}

/**
 * The boxes are taken from `welcomeLayout` so that both versions stay aligned; a measurement
 * changed only here would set them apart. The screen's own colour shows until the picture is
 * drawn.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: toCssColor(Palette.welcomeBackground) },
  titleBar: welcomeLayout.titleBar,
  title: { flex: 1, textAlign: "center" },
  gap: welcomeLayout.gap,
  mark: welcomeLayout.mark,
  start: welcomeLayout.start,
});
