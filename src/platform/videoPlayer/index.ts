export * from "./VideoPlayerView";
