export * from "./pageLanguage";
