export * from "./cropper";
