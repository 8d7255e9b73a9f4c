import { act, render, screen } from "@testing-library/react-native";
import { useVideoPlayer } from "expo-video";

import { VideoPlayerView } from "./VideoPlayerView";

describe("VideoPlayerView", () => {
  it("plays its file once, by itself, with the player's controls", async () => {
    render(<VideoPlayerView uri="file:///cache/recording.mp4" />);
    await act(async () => {});
    const view = screen.getByTestId("video-player");
    const player = (useVideoPlayer as jest.Mock).mock.results.at(-1)!.value;
    expect(player.source).toBe("file:///cache/recording.mp4");
    expect(player.loop).toBe(false);
    expect(player.playing).toBe(true);
    // The view shows that same player, with the platform's controls and the whole picture in its frame.
    expect(view.props.player).toBe(player);
    expect(view.props.nativeControls).toBe(true);
    expect(view.props.contentFit).toBe("contain");
  });
});
