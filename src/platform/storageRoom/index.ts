export * from "./storageRoom";
