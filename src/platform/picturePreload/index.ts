export * from "./picturePreload";
