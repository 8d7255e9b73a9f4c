export * from "./pictureCheck";
