import { toHexText } from "../app/colors";
import type { ChatTheme, PlatformEntry } from "../skins/catalogue";
import { ProjectFileNames } from "../store/projectKeep";
import { Project } from "../store/records";

/** The history record of an export, before the store gives it an id. */
export function projectRecordOf(
  contactId: number | undefined,
  theme: ChatTheme,
  platform: PlatformEntry,
  createdAt: number,
): Project {
  return new Project({
    contactId,
    messageColor: toHexText(theme.contactBubbleColor),
    contactMessageColor: toHexText(theme.userBubbleColor),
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
