import { openStreamedFile } from "../imageDirectory/imageDirectory.web";
import { loadOnce } from "../loadOnce";
import {
  VideoWriteError,
  type VideoEncodingSupport,
  type VideoFileSpec,
  type VideoFileWriter,
} from "./videoFileTypes";

type Mp4File = typeof import("./mp4File.web");

// The encoder and its media library are near a megabyte of script: they load with the first video, so that
// the app's own start does not read them.
const loadMp4File = loadOnce<Mp4File>(() => import("./mp4File.web"));

export const rendersVideo = true;

/** A failure to load the encoder rejects; the caller takes it as no encoder. */
export async function videoEncodingSupport(): Promise<VideoEncodingSupport> {
  if (typeof VideoEncoder === "undefined" || typeof VideoFrame === "undefined")
    return { ok: false, reason: "noEncoder" };
  if (typeof navigator === "undefined" || !navigator.storage?.getDirectory)
    return { ok: false, reason: "noFileSystem" };
  return (await loadMp4File()).videoCodecSupport();
}

/** An MP4 written straight into the image directory as it is encoded (see mp4File.web.ts). */
export async function createVideoFile(spec: VideoFileSpec): Promise<VideoFileWriter> {
  let encoder: Mp4File;
  try {
    encoder = await loadMp4File();
  } catch (error) {
    throw new VideoWriteError("encodingFailed", `the video encoder did not load: ${String(error)}`);
  }
  return encoder.createVideoFile(spec, { openStreamedFile, VideoWriteError });
}
