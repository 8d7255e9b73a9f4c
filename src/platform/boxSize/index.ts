export * from "./boxSize";
