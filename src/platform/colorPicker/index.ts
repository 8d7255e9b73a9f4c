export * from "./ColorPickerControl";
