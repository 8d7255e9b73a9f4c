export * from "./installId";
