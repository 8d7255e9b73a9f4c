import { DotLottieReact, setWasmUrl, type DotLottie } from "@lottiefiles/dotlottie-react";
import { Asset } from "expo-asset";
import LottieView from "lottie-react-native";
import { useEffect, useMemo, useState } from "react";

import { loopPosition } from "./loopFrame";
import type { LottiePlayerProps } from "./lottiePlayerTypes";

export type { LottiePlayerProps };

// The player's renderer comes from our own build; by default it would be fetched from a public CDN.
// Set at module load, so before the first animation is created.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset file, resolved by the bundler
setWasmUrl(Asset.fromModule(require("@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm")).uri);

export function LottiePlayer({
  source,
  loop = true,
  autoPlay = true,
  style,
  webStyle,
  onAnimationLoaded,
  playheadMs,
}: LottiePlayerProps) {
  const box = { width: "100%", height: "100%", ...webStyle };
  if (playheadMs !== undefined)
    return <HeldAnimation source={source} playheadMs={playheadMs} box={box} onLoaded={onAnimationLoaded} />;
  return (
    <LottieView
      source={source as never}
      loop={loop}
      autoPlay={autoPlay}
      style={style}
      webStyle={box}
      onAnimationLoaded={onAnimationLoaded}
    />
  );
}

interface HeldAnimationProps {
  source: object;
  playheadMs: number;
  box: Record<string, string | number>;
  onLoaded?: () => void;
}

/**
 * An animation that shows the frame of its playhead and nothing else: the player's own timer never runs.
 * The canvas is marked with the frame it shows, so that whoever watches the page for changes sees a new one.
 */
function HeldAnimation({ source, playheadMs, box, onLoaded }: HeldAnimationProps) {
  const data = useMemo(() => JSON.stringify(source), [source]);
  const [player, setPlayer] = useState<DotLottie | null>(null);
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    if (!player) return;
    const ready = () => {
      setLoaded(true);
      onLoaded?.();
    };
    if (player.isLoaded) ready();
    else player.addEventListener("load", ready);
    return () => player.removeEventListener("load", ready);
  }, [player, onLoaded]);
  const { frame } = loopPosition(source, playheadMs);
  useEffect(() => {
    if (player && loaded) showFrame(player, frame);
  }, [player, loaded, frame]);
  return <DotLottieReact dotLottieRefCallback={setPlayer} data={data} autoplay={false} loop style={box} />;
}

function showFrame(player: DotLottie, frame: number): void {
  player.setFrame(frame);
  const canvas = player.canvas;
  if (canvas instanceof HTMLCanvasElement) canvas.dataset.frame = frame.toFixed(2);
}
