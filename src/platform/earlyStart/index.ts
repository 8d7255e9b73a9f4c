export * from "./earlyStart";
