export * from "./shareSheet";
