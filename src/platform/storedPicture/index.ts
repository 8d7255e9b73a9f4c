export * from "./StoredPicture";
