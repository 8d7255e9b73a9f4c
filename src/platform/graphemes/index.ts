export * from "./graphemes";
