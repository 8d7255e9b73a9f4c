module.exports = {
  preset: "jest-expo",
  // A clean checkout transforms the whole app inside the first test of each file.
  testTimeout: 30_000,
  resolver: "react-native-worklets/jest/resolver.js",
  setupFiles: ["react-native-gesture-handler/jestSetup.js", "<rootDir>/jest.setup.js"],
  testMatch: ["<rootDir>/src/**/*.test.ts?(x)", "<rootDir>/scripts/**/*.test.ts?(x)"],
  transformIgnorePatterns: [
    "node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|reanimated-color-picker|lottie-react-native|@lottiefiles/.*))",
  ],
};
