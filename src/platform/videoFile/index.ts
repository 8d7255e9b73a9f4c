export * from "./videoFile";
export { VideoWriteError } from "./videoFileTypes";
export type { SoundCue, VideoEncodingSupport, VideoFileSpec, VideoFileWriter } from "./videoFileTypes";
