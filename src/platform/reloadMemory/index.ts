export * from "./reloadMemory";
