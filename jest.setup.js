// Safe-area insets do not exist in Node; the library's own mock gives fixed ones.
jest.mock(
  "react-native-safe-area-context",
  () => require("react-native-safe-area-context/jest/mock").default,
);
