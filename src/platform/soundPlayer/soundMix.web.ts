/**
 * The app's own sounds in the browser all pass through one Web Audio graph: to the speakers, and to a
 * recording while one runs. The tab's own sound is not something a capture can be counted on for (Chromium
 * on Linux gives none, and the user may leave "share tab audio" unticked), so the recording takes its sound
 * from here, at the moment each sound plays.
 */
interface SoundGraph {
  context: AudioContext;
  /** Where every sound goes in; it feeds the speakers and each recording's tap. */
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

export interface SoundTap {
  /** Carries every sound the app plays from now on, and silence in between. */
  track: MediaStreamTrack;
  stop(): void;
}

/** A track of the app's sounds for a recording; undefined where the browser has no Web Audio. */
export function tapSounds(): SoundTap | undefined {
  const current = soundGraph();
  if (!current) return undefined;
  const destination = current.context.createMediaStreamDestination();
  current.bus.connect(destination);
  // Once a sound has ended and nothing plays, Chromium sends the track nothing at all until the next sound:
  // the recorded sound would close up and put every later sound early. A source of zeros keeps it going.
  const silence = current.context.createConstantSource();
  silence.offset.value = 0;
  silence.connect(destination);
  silence.start();
  const [track] = destination.stream.getAudioTracks();
  if (!track) return undefined;
  return {
    track,
    stop: () => {
      silence.stop();
      silence.disconnect();
      current.bus.disconnect(destination);
      track.stop();
    },
  };
}
