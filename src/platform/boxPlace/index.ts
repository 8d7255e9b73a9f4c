export * from "./boxPlace";
