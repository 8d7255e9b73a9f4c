/*
 * Shows the conversation in replay mode and takes it from the start sheet through a countdown to
 * the result screen. A VideoRecordingController, made once per mount, runs the recording; the
 * screen observes it and draws the top bar, start button and render progress from its state. Where
 * the platform renders video, the controller also gets a renderer that draws the replay into a
 * file frame by frame. User choices reach both through refs read at the time of use, so a new
 * choice needs no new controller. Unmounting disposes of it.
 */
import { useEffect, useRef, useState, type RefObject } from "react";
import { StyleSheet, View, type LayoutChangeEvent } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { toCssColor } from "../app/colors";
import { AppRaisedButton } from "../app/controls/AppRaisedButton";
import type { OpenDialog } from "../app/controls/dialogStore";
import { TopBar } from "../app/controls/TopBar";
import { useHistoryIfInputsLost } from "../app/lostRouteInputs";
import { Navigation } from "../app/navigation";
import { Palette } from "../app/palette";
import type { ScreenProps } from "../app/routes";
import { tr, type TranslationKey } from "../app/translations";
import { Utils } from "../app/utils";
import {
  defaultRecordingSettings,
  defaultVideoOutput,
  type RecordingSettings,
  type VideoOutputSettings,
} from "../conversation/recordingSettings";
import { pacingFor } from "./replayPacing";
import { plannedReplayLength } from "./replayLength";
import { ReplayTimings, type ReplayEvent } from "./replayRun";
import {
  VideoRecordingController,
  type RecordingNotice,
  type VideoRenderer,
} from "./videoRecordingController";
import { videoFrameSize, type VideoFrameSize } from "./videoFrameSize";
import { VideoRender } from "./videoRender";
import { useClock as replaceClock } from "../platform/clock";
import { createVideoFile, rendersVideo, videoEncodingSupport } from "../platform/videoFile";
import { devicePixelRatio, watchFrames } from "../platform/viewCapture";
import { log } from "../platform/log";
import { createScreenRecorder } from "../platform/screenRecorder";
import type { ScreenRecorder } from "../platform/screenRecorder/screenRecorderTypes";
import { preloadSound } from "../platform/soundPlayer";
import { lookOf } from "../skins/catalogue";
import { keyClickSound } from "../skins/look";
import { statusBarClock } from "../skins/statusBar/statusBarClock";
import { StatusBarSettings } from "../skins/statusBar/statusBarSettings";
import { Preferences } from "../store/preferences";
import { RESULT_SCREEN, hasChatScreenInputs } from "../routes/screens";
import { keepRecordingSettings, keptRecordingSettings } from "./keptRecordingSettings";
import { ChatView, type ChatViewHandle } from "../chatView/ChatView";
import { VIDEO_SCREEN, type VideoScreenInputs } from "../routes/screens";
import { CountdownDialog } from "./CountdownDialog";
import { MakeVideoDialog } from "./MakeVideoDialog";
import { RenderProgressPanel } from "./RenderProgressPanel";
import { setScrollMotion } from "../chatView/scrollMotion";
import { useObservable } from "../app/useObservable";

export { VIDEO_SCREEN, type VideoScreenInputs } from "../routes/screens";

/**
 * Typed as a full Record, so a new RecordingNotice without a text here does not compile.
 */
const noticeKeys: Record<RecordingNotice, TranslationKey> = {
  recorderRefused: "recorderNotStarted",
  noFile: "videoNotRecorded",
  noEncoder: "videoNoEncoder",
  writeRefused: "videoWriteRefused",
  encodingFailed: "videoEncodingFailed",
};

/**
 * Unset unless a test or benchmark assigns them. Each use goes through optional chaining, which
 * then skips the call along with the copying of the event.
 */
declare global {
  /** Tests and benchmarks read the replay's events here, with the wall-clock time of each. */
  var __parlomatReplayEvents: (ReplayEvent & { wallTime: number })[] | undefined;
  /** Tests and benchmarks read here the frame each event of a rendered video first shows on. */
  var __parlomatRenderFrames: (ReplayEvent & { frame: number })[] | undefined;
  /** Tests hold the render before a frame, to compare the view with it. */
  var __parlomatRenderPause: ((frame: number) => Promise<void> | undefined) | undefined;
}

export interface VideoScreenProps extends VideoScreenInputs {
  /** Tests hand in their own recorder. */
  recorder?: ScreenRecorder;
}

/** Replays the conversation under the screen recorder and hands the video to the result screen. */
export function VideoScreen({
  contact,
  theme,
  platform,
  isThemeChanged,
  statusBar,
  conversation,
  unreadCount,
  editorChoices,
  recorder,
}: VideoScreenProps) {
  // What the run drives and what the recorder captures, filled in by the views as they mount.
  const chatView = useRef<ChatViewHandle>(null);
  // The view that is captured: the screen recorder gets it as its element, and the renderer
  // watches it for frames.
  const chatArea = useRef<View>(null);
  // Kept so that leaving the screen can close the countdown, which the user cannot dismiss.
  const countdown = useRef<OpenDialog | undefined>(undefined);
  // The start sheet's keyboard and pacing, remembered between recordings.
  const [settings, setSettings] = useState<RecordingSettings>(defaultRecordingSettings);
  // The same value twice: the state redraws ChatView with the chosen keyboard, and the ref serves
  // the controller's callbacks, which were made on the first render and would see only the
  // defaults in the state. Whoever sets one must set the other.
  const settingsRef = useRef(settings);
  // The size and rate of a rendered video, for this screen.
  const outputRef = useRef<VideoOutputSettings>(defaultVideoOutput);
  // The chat area's size as laid out on the screen. Its onLayout is taken off while frameSize is
  // set, so the box of a video being drawn never overwrites it.
  const areaSize = useRef({ width: 0, height: 0 });
  // The chat view's box while a video is drawn.
  const [frameSize, setFrameSize] = useState<VideoFrameSize>();
  // The refs are read when the run drives the view and when the recorder starts, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [controller] = useState(() => {
    // Runs once per mount, so the callbacks below close over the props of the first render. What
    // the user can change afterwards has to go through a ref.
    return new VideoRecordingController({
      conversation,
      // A ref is null before its view mounts and after it is gone; that becomes undefined here,
      // meaning there is no view to drive.
      view: () => chatView.current ?? undefined,
      recorder: recorder ?? createScreenRecorder({ element: () => chatArea.current }),
      typingInList: lookOf(platform.platformType).typing === "typingEntry",
      // Read at each call, so a pacing chosen in the sheet just before the start is the one used.
      pacing: () => settingsRef.current.pacing,
      onEvent: (event) => globalThis.__parlomatReplayEvents?.push({ ...event, wallTime: Date.now() }),
      clockText: messageClock(statusBar),
      renderer: rendersVideo
        ? browserRenderer({
            platform,
            chatView,
            chatArea,
            settingsRef,
            outputRef,
            areaSize,
            setFrameSize,
            statusBar,
          })
        : undefined,
      hooks: {
        // The handle replaces the one from an earlier run, so the cleanup closes the latest
        // countdown.
        showCountdown: (onFinish) => {
          countdown.current = CountdownDialog.show(onFinish);
        },
        // The result screen gets the conversation this screen was given, not the controller's
        // stage that the replay plays on.
        showResult: (videoPath) =>
          Navigation.push(RESULT_SCREEN, {
            contact,
            theme,
            platform,
            isThemeChanged,
            statusBar,
            editorChoices,
            isPicture: false,
            videoPath,
            picturePath: "",
            conversation,
          }),
        notify: (notice) => Utils.showToast(tr(noticeKeys[notice])),
      },
    });
  });
  // Every change the controller announces redraws the screen from the new state.
  const state = useObservable(controller);

  useEffect(() => {
    let live = true;
    // A manual record plays the send sound at the very moment of each send, into the recording too.
    const sound = lookOf(platform.platformType).sendSound;
    // Loaded ahead of the first send, as a sound fetched only then would come late. A look without
    // a send sound skips this.
    if (sound) preloadSound(sound.asset);
    new Preferences()
      .getRecordingSettings()
      .then((stored) => {
        // The read can finish after the screen has gone; its result is then dropped.
        if (!live) return;
        // Settings kept with the conversation come before the general preferences. For a
        // conversation without any, the stored ones apply.
        const chosen = keptRecordingSettings(conversation) ?? stored;
        settingsRef.current = chosen;
        setSettings(chosen);
      })
      // An unreadable store leaves the defaults.
      .catch((error) => log.warn("recording settings not read: " + String(error)));
    return () => {
      live = false;
      // Leaving mid-replay (back, a reset of the stack) ends the run and gives the conversation back.
      controller.dispose();
      // The countdown lives in the dialog store, outside this screen's tree, so unmounting alone
      // would leave it showing.
      countdown.current?.close();
    };
  }, [conversation, controller, platform.platformType]);

  // Stores only what differs from the current settings, so a new pacing writes the pacing and not
  // the keyboard. The comparison has to come before settingsRef is replaced, or nothing would ever
  // look changed. The writes are not awaited: the screen takes the new choice at once.
  const rememberSettings = (next: RecordingSettings) => {
    const prefs = new Preferences();
    if (next.keyboard !== settingsRef.current.keyboard) void prefs.setKeyboardChoice(next.keyboard);
    if (next.pacing !== settingsRef.current.pacing) void prefs.setPacingChoice(next.pacing);
    keepRecordingSettings(conversation, next);
    settingsRef.current = next;
    setSettings(next);
  };

  const onTapStart = () => {
    // A press while a run is under way is ignored, so no second sheet can start another run over
    // it.
    if (controller.isBusy) return;
    MakeVideoDialog.show({
      onAutomatic: () => void controller.onAutomatic(),
      onManual: () => void controller.onManual(),
      settings: settingsRef.current,
      onSettingsChange: rememberSettings,
      output: rendersVideo
        ? {
            settings: outputRef.current,
            // A ref is enough, since nothing this screen draws depends on these settings. They
            // last as long as the screen and start from the defaults on the next mount.
            onChange: (next) => {
              outputRef.current = next;
            },
          }
        : undefined,
    });
  };

  // While frameSize is set, the chat area has the video's exact layout size; otherwise it fills
  // the screen and reports its size. Turning collapsable off keeps it a native view of its own,
  // which Android might otherwise flatten away, leaving nothing to capture. The status bar's clock
  // runs only while the top bar is hidden.
  return (
    <SafeAreaView style={styles.screen} edges={["top", "bottom", "left", "right"]}>
      {state.showTopBar ? <TopBar titleKey="videoFromConversations" /> : null}
      <View
        style={frameSize ? { width: frameSize.layoutWidth, height: frameSize.layoutHeight } : styles.chat}
        ref={chatArea}
        testID="recording-chat-area"
        collapsable={false}
        onLayout={
          frameSize ? undefined : (event: LayoutChangeEvent) => (areaSize.current = event.nativeEvent.layout)
        }
      >
        <ChatView
          ref={chatView}
          conversation={controller.stage}
          theme={theme}
          contact={contact}
          platform={platform}
          mode="replay"
          keyboardChoice={settings.keyboard}
          moreButtonPressed={controller.moreButtonPressed}
          statusBar={statusBar}
          statusBarClockRunsSince={state.showTopBar ? undefined : state.clockRunsSince}
          unreadCount={unreadCount}
          olderHeader={editorChoices?.olderHeader}
        />
      </View>
      {state.rendering ? (
        <RenderProgressPanel progress={state.rendering} onCancel={controller.cancelRender} />
      ) : null}
      {state.showStartButton ? (
        <View style={styles.start}>
          <AppRaisedButton labelKey="start" action={onTapStart} testID="recording-start" />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * Most inputs are refs because browserRenderer is called once, with the controller, while its
 * create function runs later and has to see the views and choices of that moment.
 */
interface RendererInputs {
  platform: VideoScreenInputs["platform"];
  chatView: RefObject<ChatViewHandle | null>;
  chatArea: RefObject<View | null>;
  settingsRef: RefObject<RecordingSettings>;
  outputRef: RefObject<VideoOutputSettings>;
  areaSize: RefObject<{ width: number; height: number }>;
  /**
   * Undefined gives the chat area back its flexible layout.
   */
  setFrameSize: (size: VideoFrameSize | undefined) => void;
  statusBar: StatusBarSettings | undefined;
}

/** The time a message shows as it appears in the video: the status bar's clock then. */
const messageClock =
  (statusBar: StatusBarSettings | undefined) =>
  (startedAt: number, now: number): string =>
    statusBarClock((statusBar ?? StatusBarSettings.defaults).time, now, startedAt);

/** The browser's way: the replay drawn frame by frame into the video file. */
function browserRenderer({
  platform,
  chatView,
  chatArea,
  settingsRef,
  outputRef,
  areaSize,
  setFrameSize,
  statusBar,
}: RendererInputs): VideoRenderer {
  return {
    support: videoEncodingSupport,
    // Makes one render from the state of the refs at the time of the call. A pacing passed in by
    // the caller goes before the one chosen in the sheet, both for the render and for the length
    // estimate.
    create: ({ conversation, onReplayStart, onProgress, pacing: ownPacing }) => {
      // Taken out of the ref once, so a render keeps the same size, rate and key clicks from start
      // to end.
      const { size: sizeChoice, frameRate, keyClicks } = outputRef.current;
      // Combines the chosen size, the measured chat area and the pixel ratio. The result has the
      // layout size for the view, the pixel size for the file and the ratio used when capturing.
      const size = videoFrameSize(sizeChoice, areaSize.current, devicePixelRatio());
      const look = lookOf(platform.platformType);
      const pacing = ownPacing?.() ?? settingsRef.current.pacing;
      // Read before the replay begins, while the messages it will show are still queued. The
      // length planned from them goes to the file as its expected length and to VideoRender.
      const queued = conversation.queuedMessages();
      const plannedLengthMs = plannedReplayLength(
        queued,
        ownPacing?.() ?? pacingFor(settingsRef.current.pacing, queued),
        ReplayTimings,
      );
      // Watched from the render's first step, so that it waits for the view to take its video size.
      let frames: ReturnType<typeof watchFrames> | undefined;
      // Made on first use and then shared, so settling, change checks and pictures all go through
      // the same watcher, and there is just one to dispose of.
      const watched = () => (frames ??= watchFrames(chatArea.current, size.ratio));
      return new VideoRender({
        conversation,
        view: () => chatView.current ?? undefined,
        typingInList: look.typing === "typingEntry",
        pacing,
        // The view is given the video's size before the controller hears of the start, so both
        // changes belong to the first step of the replay.
        onReplayStart: (startedAt) => {
          setFrameSize(size);
          onReplayStart(startedAt);
        },
        frameRate,
        frames: {
          settle: () => watched().settle(),
          changed: () => watched().changed(),
          picture: () => watched().picture(),
        },
        // A function rather than a file, so that making the render does not yet create anything to
        // write to.
        openFile: () =>
          createVideoFile({
            width: size.width,
            height: size.height,
            frameRate,
            expectedLengthMs: plannedLengthMs,
          }),
        sounds: {
          send: look.sendSound?.asset,
          receive: look.receiveSound,
          key: keyClicks ? keyClickSound : undefined,
        },
        plannedLengthMs,
        onProgress,
        // Swaps the app's clock for the render's and ties scrolling to it, so that movement
        // advances with the drawn frames and not with real time. The returned function undoes all
        // of it and has to run however the render ends, or the app would stay on the render's
        // clock and the chat area at the video's size.
        installClock: (renderClock) => {
          const restore = replaceClock(renderClock);
          setScrollMotion("clock");
          return () => {
            restore();
            setScrollMotion("browser");
            // A render that ended before it looked at a frame has no watcher to dispose of.
            frames?.dispose();
            setFrameSize(undefined);
          };
        },
        onEvent: (event) => globalThis.__parlomatReplayEvents?.push({ ...event, wallTime: Date.now() }),
        clockText: messageClock(statusBar),
        onFrameOfEvent: (event, frame) => globalThis.__parlomatRenderFrames?.push({ ...event, frame }),
        // Hands on the promise of a test's pause, if there is one. Without the hook the result is
        // undefined and there is nothing to wait for.
        beforeFrame: (frame) => globalThis.__parlomatRenderPause?.(frame),
      });
    },
  };
}

/** The screen as a pushed route; a reload has lost its inputs (and the conversation) and goes to the history. */
export function VideoScreenRoute({ route }: ScreenProps<typeof VIDEO_SCREEN>) {
  const params = route.params;
  const complete = hasChatScreenInputs(params) && !!params.conversation;
  // Called before the early return, since React needs the same hooks in the same order on every
  // render.
  useHistoryIfInputsLost(complete);
  // An empty screen until the history takes over. At run time the second test adds nothing, as
  // complete already implies a conversation, but it narrows the type for the props below.
  if (!complete || !params.conversation) return <View style={styles.screen} />;
  return (
    <VideoScreen
      conversation={params.conversation}
      contact={params.contact}
      theme={params.theme}
      platform={params.platform}
      isThemeChanged={params.isThemeChanged ?? false}
      statusBar={params.statusBar}
      unreadCount={params.unreadCount}
      editorChoices={params.editorChoices}
    />
  );
}

/**
 * The start button is laid over the chat, so its coming and going does not change the size of the
 * area being recorded.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: toCssColor(Palette.surface) },
  chat: { flex: 1 },
  start: { position: "absolute", left: 20, right: 20, bottom: 67 },
});
