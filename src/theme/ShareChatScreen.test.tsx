/*
 * Renders the result screen for a video, with fakes in place of everything it reaches outside
 * itself, and checks how playback starts and which question the "New" button asks before and after
 * a save. Both tests share one element and one set of fakes, and the dialogs live in a shared
 * store that is emptied after each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useVideoPlayer } from "expo-video";

import { DialogHost } from "../app/controls/DialogHost";
import { dialogs } from "../app/controls/dialogStore";
import { AppImage, ChatThemeModel, ImageType, PlatformModel, PlatformType } from "../skins/catalogue";
import { ContactModel } from "../store/records";
import type { ShareChatServices } from "./shareChatController";
import { ShareChatScreen } from "./ShareChatScreen";

const platform = new PlatformModel({
  platformType: PlatformType.WHATS_APP,
  image: new AppImage({
    path: "assets/images/whats_app_background_platform.png",
    imageType: ImageType.ASSET,
  }),
});

function services(): ShareChatServices {
  return {
    projects: {
      // With a project already in the history and an unchanged theme, shouldWriteHistory(true,
      // false) is false, so a save inserts nothing.
      existInHistory: async () => true,
      insertProject: async () => 1,
      updateProject: async () => 1,
    },
    rate: { getRate: async () => true, setRate: async () => true },
    images: { getDirectory: async () => "dir", saveImageToDocumentDirectory: async (file) => file },
    // The controller's gallery save ends early when no bytes come back, and the result would then
    // never count as saved.
    readBytes: async () => new Uint8Array([0, 0, 0, 0x20, 0x66, 0x74, 0x79, 0x70]),
    requestStoragePermission: async () => undefined,
    saveToGallery: async () => undefined,
    shareFile: async () => undefined,
    showToast: () => undefined,
    tr: (key) => key,
    openRateDialog: () => undefined,
    openStorePage: async () => undefined,
    now: () => 0,
    log: () => undefined,
  };
}

const video = (
  <ShareChatScreen
    contact={new ContactModel({ id: 1, name: "Sara" })}
    theme={ChatThemeModel.getDefault(PlatformType.WHATS_APP)}
    platform={platform}
    isThemeChanged={false}
    isPicture={false}
    picturePath=""
    videoPath="file:///cache/recording.mp4"
    services={services()}
  />
);

describe("ShareChatScreen", () => {
  afterEach(() => act(() => dialogs.closeAll()));

  it("plays the video handed to it once, by itself, with the player's controls", () => {
    render(video);
    expect(screen.getByTestId("video-player")).toBeTruthy();
    const player = (useVideoPlayer as jest.Mock).mock.results.at(-1)!.value;
    expect(player.source).toBe("file:///cache/recording.mp4");
    expect(player.loop).toBe(false);
    expect(player.playing).toBe(true);
  });

  it("asks before leaving, in other words once the result is saved", async () => {
    // The dialog host is rendered beside the screen so that the questions appear in the tree being
    // searched.
    render(
      <>
        {video}
        <DialogHost />
      </>,
    );
    fireEvent.press(screen.getByText("New"));
    expect(screen.getByText("Are you sure to exit with out save")).toBeTruthy();
    // Closes the first question, so the text found after the save comes from the second press.
    act(() => dialogs.closeAll());

    // The async act lets the promises of the save settle before "New" is pressed again.
    await act(async () => fireEvent.press(screen.getByText("Save to Gallery")));
    fireEvent.press(screen.getByText("New"));
    expect(screen.getByText("Are you sure to exit?")).toBeTruthy();
  });
});
