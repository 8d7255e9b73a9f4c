import { Asset } from "expo-asset";

import { soundGraph, wakeSounds } from "./soundMix.web";
import { log } from "../log";

/** Each sound asset fetched and decoded once; a sound that cannot be had stays undefined. */
const decoded = new Map<number, Promise<AudioBuffer | undefined>>();

function load(source: number): Promise<AudioBuffer | undefined> {
  let buffer = decoded.get(source);
  if (!buffer) {
    buffer = (async () => {
      const graph = soundGraph();
      if (!graph) return undefined;
      const response = await fetch(Asset.fromModule(source).uri);
      if (!response.ok) throw new Error("sound asset answered " + response.status);
      return graph.context.decodeAudioData(await response.arrayBuffer());
    })().catch((error: unknown) => {
      log.warn("sound not loaded: " + String(error));
      return undefined;
    });
    decoded.set(source, buffer);
  }
  return buffer;
}

/** Decodes a sound ahead of its first play, so that it plays at the very moment it is asked for. */
export function preloadSound(source: number): void {
  void load(source);
}

/**
 * Plays a bundled sound once through the app's sound graph, so that a running recording hears it too.
 * A sound that cannot play is skipped quietly: a missing click must not stop a recording.
 */
export function playSound(source: number): void {
  // A sound follows the user's tap (a send): the graph may start now if it has not yet.
  wakeSounds();
  void load(source).then((buffer) => {
    const graph = soundGraph();
    if (!buffer || !graph) return;
    const node = graph.context.createBufferSource();
    node.buffer = buffer;
    node.connect(graph.bus);
    node.onended = () => node.disconnect();
    node.start();
  });
}
