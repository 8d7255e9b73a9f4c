export * from "./tabNews";
