// The Firebase pods are linked into every iOS build, configured or not, so the Podfile always takes them from
// CocoaPods rather than Swift packages: static frameworks and Firebase's Swift packages do not link together.
const { withPodfile } = require("expo/config-plugins");
const { mergeContents } = require("@expo/config-plugins/build/utils/generateCode");

module.exports = function withFirebasePods(config) {
  return withPodfile(config, (podfile) => {
    podfile.modResults.contents = mergeContents({
      src: podfile.modResults.contents,
      newSrc: "$RNFirebaseDisableSPM = true",
      tag: "parlomat-firebase-pods",
      anchor: /prepare_react_native_project!/,
      offset: 1,
      comment: "#",
    }).contents;
    return podfile;
  });
};
