export * from "./preferenceStore";
