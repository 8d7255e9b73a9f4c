export * from "./gallerySaver";
