export * from "./crossTabLock";
