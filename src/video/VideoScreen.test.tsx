/*
 * Drives the video screen through its visible buttons, with a fake clock, a mocked recorder and
 * mocked navigation in place of the real ones. The tests follow a full automatic run, check that
 * the written conversation stays untouched, leave in mid-replay, and trace where the keyboard and
 * pacing choices are kept. Time moves only by advance, and its steps matter: the countdown starts
 * its timer in an effect after it is drawn, so one long step is not the same as a short one
 * followed by three seconds.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Modal } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { DialogHost } from "../app/controls/DialogHost";
import { dialogs } from "../app/controls/dialogStore";
import { Navigation } from "../app/navigation";
import { Message } from "../conversation/message";
import { useClock as installClock } from "../platform/clock";
import { FakeClock } from "../platform/clock/fakeClock";
import { fakePreferences } from "../platform/preferenceStore/fakePreferenceStore";
import * as mediaLibrary from "expo-media-library";
import * as legacyMediaLibrary from "expo-media-library/legacy";
import type { ScreenRecorder } from "../platform/screenRecorder/screenRecorderTypes";
import { ChatTheme, Constants, PlatformType } from "../skins/catalogue";
import { ConversationRecord } from "../store/conversationRecord";
import { ConversationSession } from "../store/conversationSession";
import { ConversationKeys, ConversationStore } from "../store/conversationStore";
import { Preferences } from "../store/preferences";
import { Contact } from "../store/records";
import { RESULT_SCREEN } from "../routes/screens";
import { VideoScreen } from "./VideoScreen";

// Jest hoists these mocks above the imports, so VideoScreen and the modules it loads get the fakes
// too.
jest.mock("../store/contactRecords", () => ({ ContactRecords: jest.fn() }));
jest.mock("../platform/soundPlayer", () => ({ playSound: jest.fn(), preloadSound: jest.fn() }));
// Both entry points of the library are mocked, so that a test can check that neither is asked for
// permission.
jest.mock("expo-media-library", () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));
jest.mock("expo-media-library/legacy", () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));
// With push mocked, going to the result screen is only a recorded call: the video screen stays
// mounted and can be looked at after the run.
jest.mock("../app/navigation", () => ({
  Navigation: { push: jest.fn(), pop: jest.fn(), resetTo: jest.fn() },
}));

const contact = new Contact({ id: 7, name: "Sara", status: "online", softDelete: false });
/**
 * The non-null assertion relies on the catalogue listing this platform; if it did not, the next
 * line would throw and no test would run.
 */
const platform = Constants.platformList.find((p) => p.platformType === PlatformType.WHATS_APP)!;
const theme = ChatTheme.getDefault(platform.platformType);

let clock: FakeClock;
let restoreClock: () => void;
let repository: ConversationSession;
let recorder: jest.Mocked<ScreenRecorder>;

// The fake clock goes in before the session and the screen are made, so whatever they time runs on
// it. Session and recorder are new for each test, as the tests change the one and count calls on
// the other.
beforeEach(() => {
  clock = new FakeClock();
  restoreClock = installClock(clock);
  repository = new ConversationSession();
  // One message from the contact and one from the user, so a replay goes through both the
  // contact's typing and the user's keyboard.
  for (const [text, isFromUser] of [
    ["Are you there?", false],
    ["Yes", true],
  ] as const) {
    void repository.addMessageToChats(
      true,
      new Message({ text, isFromUser, senderName: "x", time: "20:00" }),
    );
  }
  // A recorder that agrees to everything. The path from stopRecording is what the tests later
  // expect in the push to the result screen, or in deleteRecording when the user leaves.
  recorder = {
    prepare: jest.fn(async () => true),
    release: jest.fn(),
    startRecording: jest.fn(async (_name: string) => true),
    stopRecording: jest.fn(async (): Promise<string | undefined> => "opfs:/images/chat_video.mp4"),
    deleteRecording: jest.fn(async (_path: string) => undefined),
  };
  // The navigation mock is shared by the whole file, so calls left from an earlier test would
  // upset the checks for exactly one push or none.
  jest.mocked(Navigation.push).mockClear();
});
afterEach(() => {
  // Open dialogs live in a store outside the React tree, so one left open would still be there in
  // the next test.
  act(() => dialogs.closeAll());
  restoreClock();
});

/**
 * DialogHost is rendered beside the screen because the sheet and the countdown are drawn from the
 * dialog store, not by VideoScreen. The fixed metrics let SafeAreaProvider show its children at
 * once, as no native measurement arrives in a test.
 */
async function renderScreen() {
  const view = render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <VideoScreen
        contact={contact}
        theme={theme}
        platform={platform}
        isThemeChanged
        conversation={repository}
        recorder={recorder}
      />
      <DialogHost />
    </SafeAreaProvider>,
  );
  // Lets promises begun on mounting settle, such as the read of the stored settings, so that a
  // sheet opened next starts from them.
  await act(async () => {});
  return view;
}

/**
 * Must be awaited: it returns act's promise, and the state changes set off by the timers are
 * applied by the time it resolves.
 */
const advance = (ms: number) => act(() => clock.advance(ms));

describe("VideoScreen", () => {
  it("from Start to the result screen, with a countdown that neither a tap outside nor back closes", async () => {
    await renderScreen();
    expect(screen.getByText("Video from conversations")).toBeTruthy();
    expect(screen.getByText("Are you there?")).toBeTruthy();
    await advance(1000);
    // The photo library is asked for (to add only) when the result is saved, not here.
    expect(mediaLibrary.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(legacyMediaLibrary.requestPermissionsAsync).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText("Start"));
    expect(screen.getByText("Make Video")).toBeTruthy();
    fireEvent.press(screen.getByText("Cancel"));
    expect(screen.queryByText("Make Video")).toBeNull();

    fireEvent.press(screen.getByText("Start"));
    fireEvent.press(screen.getByText("Automatic Record"));
    await advance(1000);
    expect(screen.getByTestId("countdown-dialog")).toBeTruthy();
    fireEvent.press(screen.getByTestId("dialog-barrier", { includeHiddenElements: true }));
    // React Native calls onRequestClose for the Android back button, so calling it stands for the
    // back action.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByTestId("countdown-dialog")).toBeTruthy();

    // The whole of COUNTDOWN_MS, since the countdown's timer began only once the dialog was drawn.
    await advance(3000);
    // The replay: countdown closed, start button and top bar gone, the conversation emptied.
    expect(screen.queryByTestId("countdown-dialog")).toBeNull();
    expect(screen.queryByText("Start")).toBeNull();
    expect(screen.queryByText("Video from conversations")).toBeNull();
    expect(screen.queryByText("Are you there?")).toBeNull();
    await advance(1000);
    // The number in the name varies from run to run, so only its form is checked: "Title" and one
    // to three digits.
    expect(recorder.startRecording).toHaveBeenCalledWith(expect.stringMatching(/^Title\d{1,3}$/));

    // Far longer than two short messages need, so a second push would show up in the count as
    // well.
    await advance(30_000);
    expect(Navigation.push).toHaveBeenCalledTimes(1);
    // This matcher treats a property set to undefined as absent, so the statusBar and
    // editorChoices that the screen passes on need no mention here.
    expect(Navigation.push).toHaveBeenCalledWith(RESULT_SCREEN, {
      contact,
      theme,
      platform,
      isThemeChanged: true,
      isPicture: false,
      videoPath: "opfs:/images/chat_video.mp4",
      picturePath: "",
      conversation: repository,
    });
    // The top bar is back, the start button stays away.
    expect(screen.getByText("Video from conversations")).toBeTruthy();
    expect(screen.queryByText("Start")).toBeNull();
    expect(screen.getByText("Yes")).toBeTruthy();
  });

  it("replays a copy: the conversation as written is never emptied, refilled or changed", async () => {
    // The snapshot is later compared by identity, so even a rebuilt one with equal messages would
    // fail the test.
    const written = repository.getSnapshot();
    const told = jest.fn();
    repository.subscribe(told);
    await renderScreen();
    fireEvent.press(screen.getByText("Start"));
    fireEvent.press(screen.getByText("Automatic Record"));
    await advance(1000);
    await advance(3000); // the replay starts: the screen's copy is emptied
    expect(screen.queryByText("Are you there?")).toBeNull();
    await advance(30_000);
    expect(Navigation.push).toHaveBeenCalledTimes(1);
    // No notification at all, which also rules out a conversation that was emptied and then filled
    // again before the end.
    expect(told).not.toHaveBeenCalled();
    expect(repository.getSnapshot()).toBe(written);
  });

  it("leaving during the replay discards the recording and gives the whole conversation back", async () => {
    const view = await renderScreen();
    fireEvent.press(screen.getByText("Start"));
    fireEvent.press(screen.getByText("Automatic Record"));
    await advance(1000); // the countdown shows, and its timer starts with its first frame
    await advance(6000); // the contact is typing
    // Unmounting runs the cleanup of the screen's effect, which disposes of the controller.
    view.unmount();
    // Time goes on after leaving, so that a run still alive would have the chance to push the
    // result screen.
    await advance(30_000);
    // This path can only come from the mocked stopRecording, so the recording was stopped first
    // and its file deleted after.
    expect(recorder.deleteRecording).toHaveBeenCalledWith("opfs:/images/chat_video.mp4");
    expect(Navigation.push).not.toHaveBeenCalled();
    expect(repository.queue.map((m) => m.text)).toEqual(["Are you there?", "Yes"]);
    expect(dialogs.count).toBe(0);
  });
  it("remembers the keyboard and pacing chosen in the sheet and records with them", async () => {
    // An empty store makes the first sheet open with the defaults, Classic and Fixed.
    fakePreferences.reset();
    const first = await renderScreen();
    fireEvent.press(screen.getByText("Start"));
    // The sheet's own corners, not the dialog host's default.
    expect(dialogs.getSnapshot().at(-1)?.topRadius).toBe(30);
    expect(screen.getByTestId("video-keyboard-Classic")).toHaveProp("accessibilityState", { checked: true });
    expect(screen.getByTestId("video-pacing-Fixed")).toHaveProp("accessibilityState", { checked: true });
    fireEvent.press(screen.getByText("Phone"));
    fireEvent.press(screen.getByText("Natural"));
    // Cancel gives up the recording but not the choices, which were passed on as each option was
    // pressed.
    fireEvent.press(screen.getByText("Cancel"));
    // A read waits for the writes just issued.
    await act(() => new Preferences().getRecordingSettings());
    expect(fakePreferences.stored.get("videoKeyboard")).toBe("Phone");
    expect(fakePreferences.stored.get("videoPacing")).toBe("Natural");
    // The first screen goes before the second is rendered, so the second has to read the choices
    // from the store and cannot have them from memory.
    first.unmount();

    await renderScreen();
    fireEvent.press(screen.getByText("Start"));
    expect(screen.getByTestId("video-keyboard-Phone")).toHaveProp("accessibilityState", { checked: true });
    expect(screen.getByTestId("video-pacing-Natural")).toHaveProp("accessibilityState", { checked: true });
    fireEvent.press(screen.getByText("Automatic Record"));
    await advance(1000);
    await advance(3000); // the replay starts
    await advance(2000); // the recorder started, the queue read: the contact types
    // "Are you there?" is 14 characters: typed for 1.5 s + 14 × 40 ms, not the fixed 3 s.
    await advance(2000);
    expect(screen.queryByText("Are you there?")).toBeNull();
    // The natural typing time is 1500 + 560 = 2060 ms: the 2000 ms just passed fall short of it,
    // and 2100 ms are past it. With the fixed 3 s the message would still be missing here.
    await advance(100);
    expect(screen.getByText("Are you there?")).toBeTruthy();
    // The user's answer is typed on the look's phone keyboard.
    await advance(1200);
    expect(screen.getByTestId("phone-keyboard")).toHaveProp("accessibilityLabel", "android en keyboard");
    expect(screen.queryByTestId("virtual-keyboard")).toBeNull();
  });

  it("offers the keyboard and pacing the open conversation was kept with, and keeps a new choice with it", async () => {
    fakePreferences.reset();
    // The preference store has just been reset, so Phone and Natural can only come from this
    // conversation's own record.
    const kept = ConversationKeys.project(3);
    await ConversationStore.write(
      kept,
      new ConversationRecord({
        messages: [],
        settings: { keyboard: "Phone", pacing: "Natural", statusBar: 1 },
      }),
    );
    await repository.open(kept, { offerDraft: async () => true, notify: jest.fn() });
    try {
      await renderScreen();
      fireEvent.press(screen.getByText("Start"));
      expect(screen.getByTestId("video-keyboard-Phone")).toHaveProp("accessibilityState", { checked: true });
      expect(screen.getByTestId("video-pacing-Natural")).toHaveProp("accessibilityState", { checked: true });
      fireEvent.press(screen.getByText("Classic"));
      // Only the keyboard may change: the pacing and the statusBar value kept beside it have to
      // survive the write.
      expect(repository.keeper?.settings).toEqual({ keyboard: "Classic", pacing: "Natural", statusBar: 1 });
    } finally {
      // In a finally block, so the conversation is closed even when an expectation above fails.
      await act(() => repository.close());
    }
  });
});
