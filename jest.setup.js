// Safe-area insets do not exist in Node; the library's own mock gives fixed ones.
jest.mock(
  "react-native-safe-area-context",
  () => require("react-native-safe-area-context/jest/mock").default,
);

// The preference store's native module does not exist in Node either; the library ships an in-memory mock.
jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);

// Icons load their font when they mount and redraw once it is there, after the test has ended; in Node
// there is no font to wait for, so every font counts as loaded from the start.
jest.mock("expo-font", () => ({ ...jest.requireActual("expo-font"), isLoaded: () => true }));

// The app's preferences live in our in-memory fake, which tests can inspect, delay and make refuse writes.
jest.mock("./src/platform/preferenceStore", () =>
  jest.requireActual("./src/platform/preferenceStore/fakePreferenceStore"),
);

// The video player's native view does not exist in Node; a plain view stands in, and the player is a fake
// that records what it was asked to do.
jest.mock("expo-video", () => {
  const { View } = require("react-native");
  const { createElement } = require("react");
  return {
    useVideoPlayer: jest.fn((source, setup) => {
      const player = { source, loop: true, playing: false, play: () => (player.playing = true) };
      setup?.(player);
      return player;
    }),
    // Every prop is kept, so a test can see the player, the controls and the fit it was given.
    VideoView: (props) => createElement(View, props),
  };
});

// The phone cropper's native module is absent in Node; screens that hold an avatar picker load it.
jest.mock("react-native-image-crop-picker", () => ({
  __esModule: true,
  default: { openCropper: jest.fn() },
}));

// Kept conversations live in our in-memory text files, which tests can inspect and make refuse writes.
jest.mock("./src/platform/textFiles", () => jest.requireActual("./src/platform/textFiles/fakeTextFiles"));

// Leaving the page, its synchronous notes and the news of other tabs are played by hand in tests.
jest.mock("./src/platform/pageLeave", () => jest.requireActual("./src/platform/pageLeave/fakePageLeave"));
jest.mock("./src/platform/tabNews", () => jest.requireActual("./src/platform/tabNews/fakeTabNews"));
// Pictures are not decoded in Node; the fake says every picture decodes, except those a test marks.
jest.mock("./src/platform/pictureCheck", () =>
  jest.requireActual("./src/platform/pictureCheck/fakePictureCheck"),
);

// A run of the app loads the Persian texts when it speaks Persian; tests switch languages at will, so both
// are at hand from the start.
require("./src/app/translations").loadLanguage("fa", async () => require("./src/app/translations/fa"));
