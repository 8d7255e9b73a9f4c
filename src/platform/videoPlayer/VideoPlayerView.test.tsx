import { act, render, screen } from "@testing-library/react-native";

import { VideoPlayerView } from "./VideoPlayerView";

interface FakePlayer {
  source: string;
  loop: boolean;
  playing: boolean;
  /** Whether a video view shows this player now. */
  shown: boolean;
  play(): void;
}

// A player as the browser's behaves: a new one per file, looping until told otherwise, and deaf to play()
// while no view shows it.
jest.mock("expo-video", () => {
  const { createElement, useEffect, useMemo } = jest.requireActual("react");
  const { View } = jest.requireActual("react-native");
  const players: FakePlayer[] = [];
  return {
    __players: players,
    useVideoPlayer: (source: string, setup?: (player: FakePlayer) => void) =>
      useMemo(() => {
        const player: FakePlayer = {
          source,
          loop: true,
          playing: false,
          shown: false,
          play: () => void (player.playing = player.shown),
        };
        setup?.(player);
        players.push(player);
        return player;
        // As expo-video does: a new player for a new file only; the set-up runs on each new one.
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, [source]),
    VideoView: (props: { player: FakePlayer }) => {
      useEffect(() => {
        props.player.shown = true;
        return () => void (props.player.shown = false);
      }, [props.player]);
      return createElement(View, props);
    },
  };
});
const players = (jest.requireMock("expo-video") as { __players: FakePlayer[] }).__players;

describe("VideoPlayerView", () => {
  it("plays its file once, by itself, with the player's controls", async () => {
    render(<VideoPlayerView uri="file:///cache/recording.mp4" />);
    await act(async () => {});
    const view = screen.getByTestId("video-player");
    const player = players.at(-1)!;
    expect(player.source).toBe("file:///cache/recording.mp4");
    expect(player.loop).toBe(false);
    // Asked to play once the view shows it: a player asked before is not playing.
    expect(player.playing).toBe(true);
    // The view shows that same player, with the platform's controls and the whole picture in its frame.
    expect(view.props.player).toBe(player);
    expect(view.props.nativeControls).toBe(true);
    expect(view.props.contentFit).toBe("contain");
  });

  it("plays a new file in its own player when the file changes", async () => {
    const shown = render(<VideoPlayerView uri="file:///cache/first.mp4" />);
    await act(async () => {});
    const first = players.at(-1)!;
    shown.rerender(<VideoPlayerView uri="file:///cache/second.mp4" />);
    await act(async () => {});
    const second = players.at(-1)!;
    expect(second).not.toBe(first);
    expect([second.source, second.playing, second.loop]).toEqual(["file:///cache/second.mp4", true, false]);
    expect(screen.getByTestId("video-player").props.player).toBe(second);
  });
});
