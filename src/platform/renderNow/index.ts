export * from "./renderNow";
