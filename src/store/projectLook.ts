import {
  AppImage,
  ChatTheme,
  ImageType,
  PlatformEntry,
  PlatformType,
  imageTypeValues,
  lookOf,
  platformTypeValues,
} from "../skins/catalogue";
import { Contact, type Project } from "./records";

/** The first platform, in declared order, whose text form is the stored one. */
export function getPlatformType(project: Project): PlatformType | undefined {
  return platformTypeValues.find((type) => type === project.platformType);
}

/** A history cell's picture; Telegram's for a text that names no platform. */
export function cellPictureOf(project: Project): string {
  return lookOf(getPlatformType(project) ?? PlatformType.TELEGRAM).preview;
}

/**
 * The project's background and platform. A text that names no platform opens as Telegram, as its cell shows;
 * an unknown image kind is read as an asset.
 */
export function getPlatformEntry(project: Project): PlatformEntry {
  const imageType = imageTypeValues.find((type) => type === project.imageType) ?? ImageType.ASSET;
  const platformType = getPlatformType(project) ?? PlatformType.TELEGRAM;
  const fallback = ChatTheme.getDefault(platformType).backgroundImage;
  const image =
    project.imagePath !== undefined ? new AppImage({ path: project.imagePath, imageType }) : fallback;
  return new PlatformEntry({ image, platformType });
}

/** The look the project was exported with; a colour that is not stored takes the platform's default. */
export function themeOf(project: Project): ChatTheme {
  const platform = getPlatformEntry(project);
  const defaults = ChatTheme.getDefault(platform.platformType);
  return new ChatTheme({
    backgroundImage: platform.image,
    contactBubbleColor: project.contactBubbleColorValue ?? defaults.contactBubbleColor,
    userBubbleColor: project.userBubbleColorValue ?? defaults.userBubbleColor,
  });
}

/**
 * The live contact the project was made with. When that contact was deleted, the project opens with a new,
 * nameless one, which the theme editor can name and give a face like any contact.
 */
export function getContact(project: Project, contacts: readonly Contact[]): Contact {
  return (
    contacts.find((contact) => contact.id === project.contactId) ??
    new Contact({ softDelete: false, status: "online" })
  );
}
