import { removeFromImageDirectory } from "../imageDirectory";
import type { RecordingTarget, ScreenRecorder } from "./screenRecorderTypes";

/**
 * The browser records no screen: its videos are drawn frame by frame from the replay (the video file
 * facility), so nothing here asks for a tab's capture. A run that still asks is told no.
 */
export function createScreenRecorder(_target: RecordingTarget = {}): ScreenRecorder {
  return {
    prepare: async () => false,
    startRecording: async () => false,
    stopRecording: async () => undefined,
    release: () => undefined,
    async deleteRecording(path: string): Promise<void> {
      const name = path.split("/").pop()?.split("?")[0] ?? "";
      if (/^chat_video\.(mp4|webm)$/.test(name)) await removeFromImageDirectory(name);
    },
  };
}
