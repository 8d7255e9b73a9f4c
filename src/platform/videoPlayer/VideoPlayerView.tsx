import { useVideoPlayer, VideoView } from "expo-video";
import { useEffect } from "react";
import type { StyleProp, ViewStyle } from "react-native";

/** Plays one video file once, from the moment it is ready, with the platform's usual controls. */
export function VideoPlayerView({ uri, style }: { uri: string; style?: StyleProp<ViewStyle> }) {
  const player = useVideoPlayer(uri, (created) => {
    created.loop = false;
  });
  // Started once the view holds the player: in the browser a player that has no view yet ignores play().
  useEffect(() => {
    player.play();
  }, [player]);
  return (
    <VideoView player={player} nativeControls contentFit="contain" style={style} testID="video-player" />
  );
}
