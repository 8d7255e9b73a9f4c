export * from "./filePicker";
