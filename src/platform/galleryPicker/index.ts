export * from "./galleryPicker";
