export * from "./timeZone";
