export * from "./cloudServices";
