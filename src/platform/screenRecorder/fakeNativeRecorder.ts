/**
 * The recorder library's native side, as the library's own script sees it: permissions, the consent session,
 * the start and its events. The library itself runs for real on top of it, with its own checks.
 */
export class FakeNative {
  microphone: "granted" | "denied" | "undetermined" = "undetermined";
  /** What the user answers to the microphone prompt. */
  microphoneAnswer: "granted" | "denied" = "granted";
  /** What the user answers to Android's consent prompt. */
  consentAnswer = true;
  session: "idle" | "prepared" | "recording" = "idle";
  /** iOS: whether the user accepts ReplayKit's prompt (no answer: never says anything). */
  inAppAnswer: "accept" | "refuse" | "none" = "accept";
  /** Android: how the service answers a start. */
  globalAnswer: "began" | "error" | "silent" = "began";
  readonly calls: string[] = [];
  private listeners = new Map<number, (event: { type: string; reason: string }) => void>();
  private nextId = 1;

  private emit(type: string, reason: string) {
    for (const listener of Array.from(this.listeners.values())) listener({ type, reason });
  }

  getMicrophonePermissionStatus = () => this.microphone;
  getCameraPermissionStatus = () => "denied";
  requestMicrophonePermission = async () => {
    this.calls.push("requestMicrophonePermission");
    this.microphone = this.microphoneAnswer;
    return {
      granted: this.microphone === "granted",
      status: this.microphone,
      canAskAgain: true,
      expiresAt: 0,
    };
  };
  addScreenRecordingListener = (
    _ignore: boolean,
    callback: (event: { type: string; reason: string }) => void,
  ) => {
    const id = this.nextId++;
    this.listeners.set(id, callback);
    return id;
  };
  removeScreenRecordingListener = (id: number) => void this.listeners.delete(id);
  get listenerCount() {
    return this.listeners.size;
  }

  startInAppRecording = (enableMic: boolean) => {
    // ReplayKit's own check, as the native side makes it.
    if (enableMic && this.microphone !== "granted") throw new Error("MIC_PERMISSION_DENIED");
    this.calls.push(`startInAppRecording(mic: ${enableMic})`);
    // The call returns at once; the prompt is answered later.
    if (this.inAppAnswer === "accept") setTimeout(() => this.emit("withinApp", "began"), 800);
  };
  stopInAppRecording = async () => ({ path: "/tmp/ReplayKit/rec.mp4" });
  cancelInAppRecording = async () => void this.calls.push("cancelInAppRecording");

  requestScreenRecordingConsent = async () => {
    this.calls.push("requestScreenRecordingConsent");
    if (this.consentAnswer) this.session = "prepared";
    return this.consentAnswer;
  };
  releaseScreenRecordingConsent = () => {
    this.calls.push("releaseScreenRecordingConsent");
    if (this.session === "prepared") this.session = "idle";
  };
  isScreenRecordingConsentGranted = () => this.session !== "idle";
  getScreenRecordingSessionState = () => this.session;
  startGlobalRecording = (enableMic: boolean, usePreparedConsent: boolean, onError: (e: object) => void) => {
    this.calls.push(`startGlobalRecording(mic: ${enableMic}, prepared: ${usePreparedConsent})`);
    if (usePreparedConsent && this.session !== "prepared") {
      onError({ name: "PreparedConsentNotAvailable", message: "no consent" });
      return;
    }
    setTimeout(() => {
      if (this.globalAnswer === "error") onError({ name: "x", message: "encoder failed" });
      else if (this.globalAnswer === "began") {
        this.session = "recording";
        this.emit("global", "began");
      }
    }, 200);
  };
  /** Android: how long the service takes to finish the file after the stop (it rewrites it for playback). */
  finishMs = 300;
  /** Android: the last file the service finished, an earlier run's until this one's is done. */
  lastGlobalFile: string | undefined;
  private runs = 0;
  // As the native side does it: the service is told to stop, and after the settle time the call answers the
  // last finished file, whichever that is by then.
  stopGlobalRecording = async (settledTimeMs: number) => {
    if (this.session !== "recording") return undefined;
    const file = `file:///cache/global-${++this.runs}.mp4`;
    setTimeout(() => {
      this.session = "idle";
      this.lastGlobalFile = file;
      this.emit("global", "ended");
    }, this.finishMs);
    await new Promise((resolve) => setTimeout(resolve, settledTimeMs));
    return this.retrieveLastGlobalRecording();
  };
  retrieveLastGlobalRecording = () => (this.lastGlobalFile ? { path: this.lastGlobalFile } : undefined);
}
