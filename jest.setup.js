// Safe-area insets do not exist in Node; the library's own mock gives fixed ones.
jest.mock(
  "react-native-safe-area-context",
  () => require("react-native-safe-area-context/jest/mock").default,
);

// The preference store's native module does not exist in Node either; the library ships an in-memory mock.
jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);

// The phone cropper's native module is absent in Node; screens that hold an avatar picker load it.
jest.mock("react-native-image-crop-picker", () => ({ __esModule: true, default: { openCropper: jest.fn() } }));
