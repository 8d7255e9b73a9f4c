export * from "./fileBytes";
