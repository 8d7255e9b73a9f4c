import { useVideoPlayer, VideoView } from "expo-video";
import type { StyleProp, ViewStyle } from "react-native";

/** Plays one video file once, from the moment it is ready, with the platform's usual controls. */
export function VideoPlayerView({ uri, style }: { uri: string; style?: StyleProp<ViewStyle> }) {
  const player = useVideoPlayer(uri, (created) => {
    created.loop = false;
    created.play();
  });
  return (
    <VideoView player={player} nativeControls contentFit="contain" style={style} testID="video-player" />
  );
}
