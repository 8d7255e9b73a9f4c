export * from "./buildInfo";
