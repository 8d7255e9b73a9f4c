import { ActivityIndicator, StyleSheet, View } from "react-native";

import { toCssColor } from "../app/colors";
import { Observable } from "../app/observable";
import { Palette } from "../app/palette";
import { useObservable } from "../app/useObservable";

/** Whether a picture is being made. Its overlay draws again alone: the screen under it has nothing new. */
export class CaptureBusy extends Observable<boolean> {
  constructor() {
    super(false);
  }

  set(busy: boolean): void {
    this.setSnapshot(busy);
  }
}

export function CaptureProgress({ busy }: { busy: CaptureBusy }) {
  if (!useObservable(busy)) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.busy]} testID="capture-progress">
      <ActivityIndicator size="large" color={toCssColor(Palette.accent)} />
    </View>
  );
}

const styles = StyleSheet.create({
  busy: { alignItems: "center", justifyContent: "center", backgroundColor: "rgba(255, 255, 255, 0.6)" },
});
