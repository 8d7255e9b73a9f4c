export * from "./videoFile";
export { VideoWriteError } from "./videoFileTypes";
export type { SoundCue, VideoEncodingSupport, VideoFileWriter } from "./videoFileTypes";
