/*
 * Renders the result screen with stubbed services and drives it as a user would, with layout
 * events and button presses. The video player and the stored picture are replaced by plain views,
 * so the tests read the size and address the screen computes for them, not what is drawn. Dialogs
 * go through one store shared by the whole file: the screen and openRateDialog put them there, and
 * a rendered DialogHost shows them. Sizes and file look-ups arrive asynchronously, so a test lets
 * pending promises finish before it measures.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { StyleSheet } from "react-native";

import { DialogHost } from "../app/controls/DialogHost";
import { dialogs } from "../app/controls/dialogStore";
import { AppImage, ChatTheme, ImageType, PlatformEntry, PlatformType } from "../skins/catalogue";
import { Contact } from "../store/records";
import type { ShareChatServices } from "./resultController";
import { openRateDialog, ResultScreen } from "./ResultScreen";

// The player itself is tested beside it; here, only what the screen hands it.
jest.mock("../platform/videoPlayer", () => {
  // Jest moves mock calls above the imports, so the factory fetches React and View itself instead
  // of using names imported at the top.
  const { createElement } = jest.requireActual<typeof import("react")>("react");
  const { View } = jest.requireActual<typeof import("react-native")>("react-native");
  return {
    // The address goes into accessibilityLabel and the style is passed on unchanged, so a test can
    // read both from the rendered view's props.
    VideoPlayerView: ({ uri, style }: { uri: string; style: object }) =>
      createElement(View, { testID: "video-player", accessibilityLabel: uri, style }),
  };
});

const platform = new PlatformEntry({
  platformType: PlatformType.WHATS_APP,
  image: new AppImage({
    path: "assets/images/whats_app_background_platform.png",
    imageType: ImageType.ASSET,
  }),
});

/**
 * These services reach the controller alone. The screen takes its own words from the app's
 * translations, so the tests look for English text although tr here returns the key.
 */
function services(): ShareChatServices {
  return {
    projects: {
      existInHistory: async () => true,
      insertProject: async () => 1,
    },
    statusBars: { save: async () => true },
    editorChoices: { save: async () => true },
    rate: { getRate: async () => true, setRate: async () => true },
    images: { getDirectory: async () => "dir", saveImageToDocumentDirectory: async (file) => file },
    readBytes: async () => new Uint8Array([0, 0, 0, 0x20, 0x66, 0x74, 0x79, 0x70]),
    requestStoragePermission: async () => true,
    saveToGallery: async () => undefined,
    shareFile: async () => "shared" as const,
    showToast: () => undefined,
    tr: (key) => key,
    openRateDialog: async () => false,
    storePageUrl: () => undefined,
    openStorePage: async () => undefined,
    now: () => 0,
    log: () => undefined,
  };
}

/**
 * One element serves two tests. Each render still builds its own ResultController in the screen's
 * state, so a save in one test does not carry over to the other.
 */
const video = (
  <ResultScreen
    contact={new Contact({ id: 1, name: "Sara" })}
    theme={ChatTheme.getDefault(PlatformType.WHATS_APP)}
    platform={platform}
    isThemeChanged={false}
    isPicture={false}
    picturePath=""
    videoPath="file:///cache/recording.mp4"
    services={services()}
  />
);

jest.mock("../platform/storedPicture", () => {
  const { createElement } = jest.requireActual<typeof import("react")>("react");
  const { View } = jest.requireActual<typeof import("react-native")>("react-native");
  return {
    // A whole-screen capture of a 390×844 phone at ratio 3.
    storedPictureSize: async () => ({ width: 1170, height: 2532 }),
    StoredPicture: ({ testID }: { testID?: string }) => createElement(View, { testID }),
  };
});

describe("ResultScreen", () => {
  // The exit test ends with its question still open. Without this, that dialog would stay in the
  // shared store for the next DialogHost to show.
  afterEach(() => act(() => dialogs.closeAll()));

  // The height is the limit in all three spaces: at 1170/2532, about 0.462, a height of 634 gives
  // a width near 293, 180 gives 83 and 358 gives 165.
  it.each([
    // The space left between the top bar and the panel on each screen.
    ["390×844", { width: 350, height: 634 }],
    ["844×390", { width: 804, height: 180 }],
    ["320×568", { width: 280, height: 358 }],
  ])("keeps the picture's proportions on a %s screen", async (_screen, space) => {
    render(
      <ResultScreen
        contact={new Contact({ id: 1, name: "Sara" })}
        theme={ChatTheme.getDefault(PlatformType.WHATS_APP)}
        platform={platform}
        isThemeChanged={false}
        isPicture
        picturePath="file:///documents/chat_screen.png"
        services={services()}
      />,
    );
    // Lets the picture's size arrive. Until it is known the screen draws no frame, only the space
    // around it.
    await act(async () => {});
    // The test renderer does no layout, so the space would stay 0×0 unless its measurement is sent
    // by hand.
    fireEvent(screen.getByTestId("result-picture-space"), "layout", {
      nativeEvent: { layout: { x: 0, y: 0, ...space } },
    });
    const { width, height } = StyleSheet.flatten(screen.getByTestId("result-picture-frame").props.style);
    expect(width / height).toBeCloseTo(1170 / 2532, 5);
    expect(width).toBeLessThanOrEqual(space.width);
    expect(height).toBeLessThanOrEqual(space.height);
    // One side must reach the edge of the space. The two checks above would also pass for a
    // picture drawn far too small.
    expect(Math.max(width / space.width, height / space.height)).toBeCloseTo(1, 5);
  });

  it("hands the player the video it was given, sized to show whole in its frame", async () => {
    render(video);
    await act(async () => {}); // the file is looked up first
    // Sized once the frame is measured.
    expect(screen.queryByTestId("video-player")).toBeNull();
    // The player takes the proportions of the window, not of the video, so the checks below ask
    // that it fits and touches one side instead of naming a size.
    const frame = { x: 0, y: 0, width: 348, height: 664 };
    fireEvent(screen.getByTestId("result-video-frame"), "layout", { nativeEvent: { layout: frame } });
    const player = screen.getByTestId("video-player");
    expect(player.props.accessibilityLabel).toBe("file:///cache/recording.mp4");
    const { width, height } = player.props.style;
    expect(width).toBeLessThanOrEqual(frame.width);
    expect(height).toBeLessThanOrEqual(frame.height);
    expect(Math.max(width / frame.width, height / frame.height)).toBeCloseTo(1, 5);
  });

  it("asks before leaving, in other words once the result is saved", async () => {
    render(
      <>
        {video}
        <DialogHost />
      </>,
    );
    fireEvent.press(screen.getByText("New"));
    expect(screen.getByText("Are you sure to exit with out save")).toBeTruthy();
    // Closes the question without answering it, because confirming would also reset the navigation
    // to the history.
    act(() => dialogs.closeAll());

    // The async act waits for the save and the render after it. The exit handler reads isSaved
    // from the latest render, so pressing "New" too early would still give the unsaved wording.
    await act(async () => fireEvent.press(screen.getByText("Save to Gallery")));
    fireEvent.press(screen.getByText("New"));
    expect(screen.getByText("Are you sure to exit?")).toBeTruthy();
  });

  it.each([
    ["Remind me later", false],
    ["Rate Us", true],
  ])("the rate dialog answers %s with %s and closes", async (button, answer) => {
    render(<DialogHost />);
    let answered: boolean | undefined;
    // The void keeps act synchronous. Returning the promise would make act wait for an answer that
    // comes only after the button press below.
    act(() => void openRateDialog().then((value) => (answered = value)));
    expect(screen.getByText("Remind me later")).toBeTruthy();
    await act(
      async () => fireEvent.press(screen.getAllByText(button).at(-1)!) /* the title says "Rate Us" too */,
    );
    // Closing the dialog also leads to resolve(false), but that runs in a later microtask. For
    // "Rate Us", resolve(true) has already settled the promise by then, and a promise keeps its
    // first answer.
    expect(answered).toBe(answer);
    expect(screen.queryByText("Remind me later")).toBeNull();
  });
});
