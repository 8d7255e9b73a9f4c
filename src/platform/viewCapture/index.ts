export * from "./viewCapture";
