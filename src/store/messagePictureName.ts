/** A picture message's own file: "message_" and random letters, ".png" added by the image directory. */
export const MESSAGE_PICTURE_NAME = /^message_[a-z0-9]{6,40}$/;

const OWN_PATH = /(?:^|\/)(message_[a-z0-9]{6,40})\.png(?:\?.*)?$/;

/** The image-directory name (no ".png") of a gallery picture a message shows, when it is one of ours. */
export function messagePictureName(path: string): string | undefined {
  return OWN_PATH.exec(path)?.[1];
}
