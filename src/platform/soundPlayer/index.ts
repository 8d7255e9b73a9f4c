export * from "./soundPlayer";
