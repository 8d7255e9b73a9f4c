/** The app's own sounds in the browser all pass through one Web Audio graph to the speakers. */
interface SoundGraph {
  context: AudioContext;
  /** Where every sound goes in, on its way to the speakers. */
  bus: GainNode;
}

let graph: SoundGraph | undefined;

export function soundGraph(): SoundGraph | undefined {
  if (graph) return graph;
  const Context =
    globalThis.AudioContext ??
    (globalThis as unknown as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
  if (!Context) return undefined;
  const context = new Context();
  const bus = context.createGain();
  bus.connect(context.destination);
  graph = { context, bus };
  return graph;
}

/** Called within a user's tap: browsers let a sound graph run only after one. */
export function wakeSounds(): void {
  const current = soundGraph();
  if (current?.context.state === "suspended") void current.context.resume().catch(() => undefined);
}
