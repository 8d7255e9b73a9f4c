export * from "./LottiePlayer";
