export * from "./imageDirectory";
