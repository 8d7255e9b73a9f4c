export * from "./LongPressDrag";
