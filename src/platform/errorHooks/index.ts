export * from "./errorHooks";
