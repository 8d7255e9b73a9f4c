export * from "./escapeKey";
