import { tr } from "../app/translations";
import { Utils } from "../app/utils";
import { pickFromGallery } from "../platform/galleryPicker";
import { isPicture } from "../platform/pictureCheck";
import { MessagePictureFiles } from "../store/messagePictures";
import type { PicturePickSteps } from "./messageForm";

/** A picture message's gallery picture: picked on the device, kept as the conversation's own file. */
export const galleryPictureSteps: PicturePickSteps = {
  pickFromGallery,
  isPicture,
  sayNotAPicture: () => Utils.showToast(tr("notAPicture")),
  keep: (uri) => MessagePictureFiles.keepPicked(uri),
  drop: (path) => MessagePictureFiles.dropUnused(path),
};
