/*
 * Opens a sheet where the user picks how the replay is recorded and starts it automatically or by
 * hand. The sheet works on its own copy of the settings, taken when it mounts; each change updates
 * that copy and is reported to the caller at once, so Cancel closes the sheet without undoing
 * anything. The size, frame rate and key click rows appear only when the caller passes output.
 */
import { useState } from "react";
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { AppStyles, derive } from "../app/appStyles";
import { toCssColor } from "../app/colors";
import { dialogs, type OpenDialog } from "../app/controls/dialogStore";
import { Palette } from "../app/palette";
import { tr, type TranslationKey } from "../app/translations";
import type {
  KeyboardChoice,
  PacingChoice,
  RecordingSettings,
  VideoOutputSettings,
  VideoSizeChoice,
} from "../conversation/recordingSettings";
import { ChoiceRow, type Choice } from "./ChoiceRow";

export interface MakeVideoActions {
  onAutomatic: () => void;
  onManual: () => void;
  /** The keyboard and pacing the sheet opens with. */
  settings: RecordingSettings;
  /** Told of every change of the two rows, to remember it. */
  onSettingsChange: (settings: RecordingSettings) => void;
  /** Where videos are rendered: their size, rate and key clicks, and who is told of a change. */
  output?: { settings: VideoOutputSettings; onChange: (settings: VideoOutputSettings) => void };
}

const keyboardOptions: readonly Choice<KeyboardChoice>[] = [
  { value: "Classic", labelKey: "keyboardClassic" },
  { value: "Phone", labelKey: "keyboardPhone" },
];

const sizeOptions: readonly Choice<VideoSizeChoice>[] = [
  { value: "Portrait", labelKey: "videoSizePortrait" },
  { value: "Phone", labelKey: "videoSizePhone" },
];

/**
 * ChoiceRow takes string values only, so the numeric rate is shown as "30" or "60" and turned back
 * into a number in the row's onChange.
 */
const frameRateOptions: readonly Choice<"30" | "60">[] = [
  { value: "30", labelKey: "frameRate30" },
  { value: "60", labelKey: "frameRate60" },
];

/**
 * The boolean keyClicks as two strings, for the same reason as the frame rate.
 */
const keyClickOptions: readonly Choice<"off" | "on">[] = [
  { value: "off", labelKey: "keyClicksOff" },
  { value: "on", labelKey: "keyClicksOn" },
];

const pacingOptions: readonly Choice<PacingChoice>[] = [
  { value: "Fixed", labelKey: "pacingFixed" },
  { value: "Natural", labelKey: "pacingNatural" },
];

/** The start choice: automatic or manual record, with what each means. */
export const MakeVideoDialog = {
  // The height is worked out once, on opening: a window 800 high gives a sheet of 720. The number
  // passed on does not follow a later change of the window.
  show(actions: MakeVideoActions): OpenDialog {
    return dialogs.open({
      kind: "sheet",
      height: Math.round(Dimensions.get("window").height * 0.9),
      topRadius: 30,
      // The close function comes from the dialog store and is handed to the sheet beside the
      // caller's actions, so the sheet can close itself without holding the OpenDialog.
      render: (close) => <MakeVideoSheet {...actions} close={close} />,
    });
  },
};

function MakeVideoSheet({
  onAutomatic,
  onManual,
  settings: initial,
  onSettingsChange,
  output,
  close,
}: MakeVideoActions & { close: () => void }) {
  // The initial value is read on the first render only. From then on this copy decides what the
  // rows show, and the caller hears of changes but does not steer them.
  const [settings, setSettings] = useState(initial);
  // Stays undefined when no output was passed, which keeps the three video rows hidden for as long
  // as the sheet is open.
  const [videoOutput, setVideoOutput] = useState(output?.settings);
  // Takes the complete settings, not just the changed field: the rows spread the current object
  // first, so choosing a size keeps the rate and the key clicks.
  const changeOutput = (next: VideoOutputSettings) => {
    setVideoOutput(next);
    output?.onChange(next);
  };
  // The same pattern for keyboard and pacing: the local copy redraws the row, the callback lets
  // the caller store the choice.
  const change = (next: RecordingSettings) => {
    setSettings(next);
    onSettingsChange(next);
  };
  // Builds a press handler that closes the sheet before it runs the action, so that a dialog
  // opened by the action does not come up over this sheet.
  const choose = (action: () => void) => () => {
    close();
    action();
  };
  return (
    <View style={styles.sheet} testID="make-video-dialog">
      <Text style={AppStyles.body16}>{tr("makeVideo")}</Text>
      <ScrollView style={styles.body}>
        <Text style={AppStyles.videoDialogBody}>{tr("makeVideoBody")}</Text>
      </ScrollView>
      <ChoiceRow
        titleKey="videoKeyboard"
        choices={keyboardOptions}
        value={settings.keyboard}
        onChange={(keyboard) => change({ ...settings, keyboard })}
        testID="video-keyboard"
      />
      <ChoiceRow
        titleKey="videoPacing"
        choices={pacingOptions}
        value={settings.pacing}
        onChange={(pacing) => change({ ...settings, pacing })}
        testID="video-pacing"
      />
      {videoOutput ? (
        <>
          <ChoiceRow
            titleKey="videoSize"
            choices={sizeOptions}
            value={videoOutput.size}
            onChange={(size) => changeOutput({ ...videoOutput, size })}
            testID="video-size"
          />
          <ChoiceRow
            titleKey="videoFrameRate"
            choices={frameRateOptions}
            value={videoOutput.frameRate === 60 ? "60" : "30"}
            onChange={(rate) => changeOutput({ ...videoOutput, frameRate: rate === "60" ? 60 : 30 })}
            testID="video-frame-rate"
          />
          <ChoiceRow
            titleKey="videoKeyClicks"
            choices={keyClickOptions}
            value={videoOutput.keyClicks ? "on" : "off"}
            onChange={(clicks) => changeOutput({ ...videoOutput, keyClicks: clicks === "on" })}
            testID="video-key-clicks"
          />
        </>
      ) : null}
      <View style={styles.choices}>
        <ChoiceButton labelKey="automaticRecord" onPress={choose(onAutomatic)} />
        <ChoiceButton labelKey="manualRecord" onPress={choose(onManual)} />
      </View>
      <Pressable accessibilityRole="button" onPress={close} style={styles.cancel}>
        <Text style={derive("onAccent20", { color: Palette.accent, size: 16, weight: 400 })}>
          {tr("cancel")}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The style's flex of 1 makes the buttons share the width of their row equally, whatever the
 * length of their labels.
 */
function ChoiceButton({ labelKey, onPress }: { labelKey: TranslationKey; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.choice}>
      <Text style={derive("onAccent20", { size: 15, weight: 400 })}>{tr(labelKey)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    padding: 20,
    backgroundColor: "white",
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
  },
  body: { flex: 1, marginTop: 12 },
  choices: { flexDirection: "row", height: 50, gap: 10, marginTop: 12 },
  choice: {
    flex: 1,
    borderRadius: 10,
    backgroundColor: toCssColor(Palette.accent),
    alignItems: "center",
    justifyContent: "center",
  },
  cancel: {
    marginTop: 20,
    height: 50,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: toCssColor(Palette.accent),
    alignItems: "center",
    justifyContent: "center",
  },
});
