export * from "./screenRecorder";
