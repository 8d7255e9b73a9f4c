import { useEffect, useState } from "react";
import { StyleSheet, useWindowDimensions, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { toCssColor } from "../app/colors";
import { AppAlertDialog } from "../app/controls/AppAlertDialog";
import { AppIconWithTextButton } from "../app/controls/AppIconWithTextButton";
import { dialogs } from "../app/controls/dialogStore";
import { TopBar } from "../app/controls/TopBar";
import { useHistoryIfInputsLost } from "../app/lostRouteInputs";
import { Navigation } from "../app/navigation";
import { tr } from "../app/translations";
import { Utils } from "../app/utils";
import { configuredLinks } from "../app/configuredLinks";
import { readFileBytes } from "../platform/fileBytes";
import { requestStoragePermission, saveToGallery } from "../platform/gallerySaver";
import { shareFile } from "../platform/shareSheet";
import { VideoPlayerView } from "../platform/videoPlayer";
import { ConversationKeys, ConversationStore } from "../store/conversationStore";
import type { ConversationSession } from "../store/conversationSession";
import { appFileFromUri, ImageFiles } from "../store/imageFiles";
import { keepProjectPicture } from "../store/projectKeep";
import { drawableUriNow } from "../platform/imageDirectory";
import { StoredPicture, storedPictureSize, type PictureSize } from "../platform/storedPicture";
import { Preferences } from "../store/preferences";
import { ProjectRecords } from "../store/projectRecords";
import { ProjectEditorChoices } from "../store/projectEditorChoices";
import { ProjectStatusBars } from "../store/projectStatusBars";
import { fitPlayer, type Size } from "./playerFit";
import { ResultController, type ShareChatServices } from "./resultController";
import type { ResultScreenInputs } from "../routes/screens";
import { Palette } from "../app/palette";
import { log } from "../platform/log";
import { useObservable } from "../app/useObservable";

const BORDER = toCssColor(Palette.surfaceMuted);

/** The rate request; answers true for "Rate Us", false when the dialog closes any other way. */
export function openRateDialog(): Promise<boolean> {
  return new Promise((resolve) => {
    const dialog = AppAlertDialog.show(
      "rateUsBody",
      () => {
        AppAlertDialog.close();
        resolve(true);
      },
      "Rate Us",
      false,
      tr("remindMeLater"),
      tr("Rate Us"),
    );
    void dialog.closed.then(() => resolve(false));
  });
}

/** The services of the result screen; the exported conversation is kept with the project it writes. */
export function shareChatServices(conversation?: ConversationSession): ShareChatServices {
  // Its keeper, while its chat screen is on the stack.
  const keeper = () => conversation?.keeper;
  return {
    projects: new ProjectRecords(),
    statusBars: new ProjectStatusBars(),
    editorChoices: new ProjectEditorChoices(),
    rate: new Preferences(),
    images: ImageFiles,
    readBytes: readFileBytes,
    requestStoragePermission,
    saveToGallery,
    shareFile,
    showToast: Utils.showToast,
    tr,
    openRateDialog,
    storePageUrl: () => configuredLinks.storePage(),
    openStorePage: Utils.launchUrl,
    now: () => Date.now(),
    log: (line) => log.info(line),
    keep: {
      projectId: () => keeper()?.projectId,
      storeConversation: async (id) => {
        const record = conversation?.snapshot();
        return !record || ConversationStore.write(ConversationKeys.project(id), record);
      },
      keepConversation: (id) => keeper()?.keepAsProject(id) ?? Promise.resolve(true),
      keepPicture: async (id, picturePath) => {
        await keepProjectPicture(id, appFileFromUri(picturePath));
      },
    },
  };
}

/** The end of an export: the picture or the video, "save to gallery" and "share", and "new" to leave. */
export function ResultScreen(inputs: ResultScreenInputs & { services?: ShareChatServices }) {
  const [controller] = useState(
    () => new ResultController(inputs, inputs.services ?? shareChatServices(inputs.conversation)),
  );
  const isSaved = useObservable(controller);

  // Every picture export writes the same file name: draw the file through an address of its present content.
  // The recorded video is found the same way: in the browser its path names a file no player opens itself.
  const resultPath = inputs.isPicture ? inputs.picturePath : (inputs.videoPath ?? "");
  // A file written in this run is drawn at once; the look-up confirms it (and finds one from an earlier run).
  const [resultUri, setResultUri] = useState(() => (resultPath ? drawableUriNow(resultPath) : undefined));
  useEffect(() => {
    if (!resultPath) return;
    let live = true;
    ImageFiles.loadImageAtPath(resultPath)
      .then((file) => {
        if (live) setResultUri(file?.uri ?? resultPath);
      })
      .catch(() => {
        if (live) setResultUri(resultPath);
      });
    return () => {
      live = false;
    };
  }, [resultPath]);
  const pictureUri = inputs.isPicture ? resultUri : undefined;
  const videoUri = inputs.isPicture ? undefined : resultUri;
  const pictureSize = usePictureSize(inputs.isPicture ? resultPath : "", pictureUri);

  const onExit = () =>
    AppAlertDialog.show(
      isSaved ? "areYouSureToExit" : "areYouSureToExitWithOutSave",
      () => {
        dialogs.closeAll();
        Navigation.resetTo("/history");
      },
      "exit",
      true,
      undefined,
      tr("exit"),
    );

  // The player keeps the screen's proportions and fits its frame whole, its controls included.
  const window = useWindowDimensions();
  const [videoFrame, setVideoFrame] = useState<Size>({ width: 0, height: 0 });
  const playerSize = fitPlayer(videoFrame, window.width / window.height);
  // The picture keeps its own proportions, in a frame as large as the space allows.
  const [pictureSpace, setPictureSpace] = useState<Size>({ width: 0, height: 0 });
  const pictureBox = pictureSize && fitPlayer(pictureSpace, pictureSize.width / pictureSize.height);
  return (
    <SafeAreaView style={styles.screen} edges={["top", "bottom", "left", "right"]}>
      <TopBar titleKey="shareChatScreen" showNext nextLabelKey="new" onNext={onExit} />
      <View style={styles.result}>
        {inputs.isPicture ? (
          <View
            style={styles.pictureOuter}
            testID="result-picture-space"
            onLayout={(event) => setPictureSpace(event.nativeEvent.layout)}
          >
            {pictureBox ? (
              <View style={[styles.pictureFrame, pictureBox]} testID="result-picture-frame">
                <StoredPicture
                  path={resultPath}
                  uri={pictureUri}
                  style={styles.picture}
                  testID="result-picture"
                />
              </View>
            ) : null}
          </View>
        ) : (
          <View style={styles.videoOuter}>
            <View
              style={styles.videoFrame}
              testID="result-video-frame"
              onLayout={(event) => setVideoFrame(event.nativeEvent.layout)}
            >
              {videoUri && playerSize ? <VideoPlayerView uri={videoUri} style={playerSize} /> : null}
            </View>
          </View>
        )}
      </View>
      <View style={styles.panel}>
        <View style={styles.half}>
          <AppIconWithTextButton
            assetPath="assets/images/save_icon.png"
            labelKey="saveToGallery"
            action={() => void controller.save()}
          />
        </View>
        <View style={styles.gap} />
        <View style={styles.half}>
          <AppIconWithTextButton
            assetPath="assets/images/share.png"
            labelKey="share"
            action={() => void controller.share()}
          />
        </View>
      </View>
    </SafeAreaView>
  );
}

/** The picture's own size, once known. */
function usePictureSize(path: string, uri: string | undefined): PictureSize | undefined {
  const [size, setSize] = useState<PictureSize | undefined>();
  useEffect(() => {
    if (!path) return;
    let live = true;
    void storedPictureSize(path, uri).then((found) => {
      if (live && found) setSize(found);
    });
    return () => {
      live = false;
    };
  }, [path, uri]);
  return size;
}

/** The result screen as a pushed route; a reload of the page has lost its inputs and goes back to the history. */
export function ResultScreenRoute({ route }: { route: { params?: Partial<ResultScreenInputs> } }) {
  const params = route.params ?? {};
  const complete =
    !!params.contact && !!params.theme && !!params.platform && typeof params.isPicture === "boolean";
  useHistoryIfInputsLost(complete);
  if (!complete) return <View style={styles.screen} />;
  return <ResultScreen {...(params as ResultScreenInputs)} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "white" },
  result: { flex: 1 },
  pictureOuter: {
    flex: 1,
    marginHorizontal: 20,
    marginVertical: 10,
    alignItems: "center",
    justifyContent: "center",
  },
  pictureFrame: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: BORDER,
    overflow: "hidden",
  },
  picture: { width: "100%", height: "100%" },
  videoOuter: { flex: 1, marginHorizontal: 20, marginTop: 10, borderRadius: 30, overflow: "hidden" },
  videoFrame: {
    flex: 1,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: BORDER,
    overflow: "hidden",
    alignItems: "center",
    justifyContent: "center",
  },
  panel: {
    height: 100,
    marginHorizontal: 20,
    marginBottom: 10,
    borderRadius: 16,
    backgroundColor: BORDER,
    flexDirection: "row",
    alignItems: "center",
  },
  half: { flex: 1, alignItems: "center" },
  gap: { width: 50 },
});
