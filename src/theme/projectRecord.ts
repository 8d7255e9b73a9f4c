import { toHexText } from "../app/colors";
import type { ChatThemeModel, PlatformModel } from "../skins/catalogue";
import { ProjectFileNames } from "../store/projectKeep";
import { ProjectModel } from "../store/records";

/** The history record of an export, before the store gives it an id. */
export function projectRecordOf(
  contactId: number | undefined,
  theme: ChatThemeModel,
  platform: PlatformModel,
  createdAt: number,
): ProjectModel {
  return new ProjectModel({
    contactId,
    messageColor: toHexText(theme.messageColor),
    contactMessageColor: toHexText(theme.contactMessageColor),
    platformType: platform.platformType,
    imageType: theme.backgroundImage.imageType,
    imagePath: theme.backgroundImage.path,
    createdAt,
  });
}

/** The image-directory name of a project's own copy of its gallery background (".png" is added). */
export const projectBackgroundName = ProjectFileNames.background;

/** Whether a first save writes a project: none of this platform is stored yet, or the look was changed. */
export function shouldWriteHistory(existInHistory: boolean, themeChanged: boolean): boolean {
  return !existInHistory || themeChanged;
}
