import type { ScreenRecorder } from "../platform/screenRecorder/screenRecorderTypes";

/**
 * The screen recorder as a replay uses it: every call answers, whatever the device does. A recorder that throws
 * is logged and read as one that did not start, gave no file, or kept its file.
 */
export class ReplayRecording {
  constructor(
    private readonly recorder: ScreenRecorder,
    private readonly log: (line: string) => void,
  ) {}

  async start(name: string): Promise<boolean> {
    let started = false;
    try {
      started = await this.recorder.startRecording(name);
    } catch (error) {
      this.log("recorder did not start: " + String(error));
    }
    this.log("started is " + started);
    return started;
  }

  /** The recorded file, or undefined when there is none. */
  async stop(): Promise<string | undefined> {
    try {
      return await this.recorder.stopRecording();
    } catch (error) {
      this.log("recorder did not stop: " + String(error));
      return undefined;
    }
  }

  /** Stops and throws the recording away: a run that was cancelled while it recorded. */
  async discard(): Promise<void> {
    try {
      const path = await this.recorder.stopRecording();
      if (path) await this.remove(path);
    } catch (error) {
      this.log("recording not discarded: " + String(error));
    }
  }

  async remove(path: string): Promise<void> {
    try {
      await this.recorder.deleteRecording(path);
    } catch (error) {
      this.log("recording not deleted: " + String(error));
    }
  }
}
