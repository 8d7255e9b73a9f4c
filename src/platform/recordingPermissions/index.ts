export * from "./recordingPermissions";
