import { useEffect } from "react";
import { StyleSheet, View } from "react-native";

import { dialogs, type OpenDialog } from "../app/controls/dialogStore";
import { clock } from "../platform/clock";
import { LottiePlayer } from "../platform/lottiePlayer";

export const COUNTDOWN_MS = 3000;
const threeTwoOne = require("../../assets/images/three-two-one.json");

/** The three-two-one before a recording; neither a tap outside nor the back action closes it. */
export const CountdownDialog = {
  show(onFinish: () => void): OpenDialog {
    return dialogs.open({
      kind: "dialog",
      dismissible: false,
      render: (close) => (
        <Countdown
          onFinish={() => {
            onFinish();
            close();
          }}
        />
      ),
    });
  },
};

function Countdown({ onFinish }: { onFinish: () => void }) {
  // The timer starts with the first frame, so the three seconds are the ones the user sees.
  useEffect(() => {
    let live = true;
    void clock.sleep(COUNTDOWN_MS).then(() => {
      if (live) onFinish();
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one timer for the dialog's life
  }, []);
  return (
    <View style={styles.box} testID="countdown-dialog">
      <LottiePlayer source={threeTwoOne} loop={false} style={styles.animation} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: "center", justifyContent: "center" },
  animation: { width: 240, height: 240 },
});
