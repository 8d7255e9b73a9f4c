export * from "./appExit";
