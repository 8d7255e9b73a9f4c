export * from "./textFiles";
