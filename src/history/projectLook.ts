import {
  AppImage,
  ChatThemeModel,
  ImageType,
  PlatformModel,
  PlatformType,
  imageTypeValues,
  lookOf,
  platformTypeValues,
} from "../skins/catalogue";
import { ContactModel, type ProjectModel } from "../store/records";

/** The first platform, in declared order, whose text form is the stored one. */
export function getPlatformType(project: ProjectModel): PlatformType | undefined {
  return platformTypeValues.find((type) => type === project.platformType);
}

/** A history cell's picture; Telegram's for a text that names no platform. */
export function cellPictureOf(project: ProjectModel): string {
  return lookOf(getPlatformType(project) ?? PlatformType.TELEGRAM).preview;
}

/**
 * The project's background and platform. A text that names no platform opens as Telegram, as its cell shows;
 * an unknown image kind is read as an asset.
 */
export function getPlatformModel(project: ProjectModel): PlatformModel {
  const imageType = imageTypeValues.find((type) => type === project.imageType) ?? ImageType.ASSET;
  const platformType = getPlatformType(project) ?? PlatformType.TELEGRAM;
  const fallback = ChatThemeModel.getDefault(platformType).backgroundImage;
  const image =
    project.imagePath !== undefined ? new AppImage({ path: project.imagePath, imageType }) : fallback;
  return new PlatformModel({ image, platformType });
}

/** The look the project was exported with; a colour that is not stored takes the platform's default. */
export function themeOf(project: ProjectModel): ChatThemeModel {
  const platform = getPlatformModel(project);
  const defaults = ChatThemeModel.getDefault(platform.platformType);
  return new ChatThemeModel({
    backgroundImage: platform.image,
    messageColor: project.messageColorValue ?? defaults.messageColor,
    contactMessageColor: project.contactMessageColorValue ?? defaults.contactMessageColor,
  });
}

/**
 * The live contact the project was made with. When that contact was deleted, the project opens with a new,
 * nameless one, which the theme editor can name and give a face like any contact.
 */
export function getContactModel(project: ProjectModel, contacts: readonly ContactModel[]): ContactModel {
  return (
    contacts.find((contact) => contact.id === project.contactId) ??
    new ContactModel({ softDelete: false, status: "online" })
  );
}
