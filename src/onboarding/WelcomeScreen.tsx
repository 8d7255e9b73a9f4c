import { useEffect, useRef } from "react";
import { Image, ImageBackground, StyleSheet, Text, View } from "react-native";

import { AppStyles } from "../app/appStyles";
import { Palette } from "../app/palette";
import { toCssColor } from "../app/colors";
import { AppRaisedButton } from "../app/controls/AppRaisedButton";
import { Navigation } from "../app/navigation";
import { tr } from "../app/translations";
import { takeEarlyStartTap } from "../platform/earlyStart";
import { preloadPicture } from "../platform/picturePreload";
import { Preferences } from "../store/preferences";
import { routeAfterWelcome } from "./welcomeStart";

const background = require("../../assets/images/homeBack.png");
const messageMark = require("../../assets/images/message.png");
/** The first screen of every run: its pictures load while the rest of the app starts. Never rejects. */
export const welcomePicturesLoaded: Promise<void> = Promise.all([
  preloadPicture(background),
  preloadPicture(messageMark),
]).then(() => undefined);

/** The first screen of every run. `onPainted`: told once its background picture is drawn. */
export function WelcomeScreen({ onPainted }: { onPainted?: () => void }) {
  const starting = useRef(false);
  const onStart = async () => {
    if (starting.current) return;
    starting.current = true;
    try {
      const username = await new Preferences().getUsername().catch(() => "");
      Navigation.pushNamed(routeAfterWelcome(username));
    } finally {
      starting.current = false;
    }
  };
  useEffect(() => {
    if (takeEarlyStartTap()) void onStart();
  }, []); // once, when the screen first shows
  return (
    <ImageBackground
      source={background}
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
        <Image source={messageMark} style={styles.mark} accessibilityIgnoresInvertColors />
      </View>
      <View style={styles.start}>
        <AppRaisedButton
          action={() => void onStart()}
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: toCssColor(Palette.welcomeBackground) },
  titleBar: {
    position: "absolute",
    top: 110,
    left: 82,
    right: 82,
    height: 60,
    flexDirection: "row",
    alignItems: "center",
  },
  title: { flex: 1, textAlign: "center" },
  gap: { width: 8 },
  mark: { width: 36, height: 36 },
  start: { position: "absolute", bottom: 60, left: 24, right: 24 },
});
