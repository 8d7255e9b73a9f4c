export * from "./pageLeave";
