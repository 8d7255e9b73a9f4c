import { assetImage, type AssetSource } from "../app/assetImages";
import { drawableUri, drawableUriNow } from "../platform/imageDirectory";
import { messageFieldDecorations } from "./composers/messageFieldDecoration";
import { iMessageDarkLook, iMessageLook } from "./iMessage/iMessageLook";
import { instagramLook } from "./instagram/instagramLook";
import type { MessengerLook } from "./look";
import { telegramLook } from "./telegram/telegramLook";
import { whatsAppDarkLook, whatsAppLook } from "./whatsApp/whatsAppLook";

export enum PlatformType {
  TELEGRAM = "PlatformType.TELEGRAM",
  INSTAGRAM = "PlatformType.INSTAGRAM",
  WHATS_APP = "PlatformType.WHATS_APP",
  WHATS_APP_DARK = "PlatformType.WHATS_APP_DARK",
  I_MESSAGE = "PlatformType.I_MESSAGE",
  I_MESSAGE_DARK = "PlatformType.I_MESSAGE_DARK",
}

export enum ImageType {
  FILE = "ImageType.FILE",
  ASSET = "ImageType.ASSET",
}

/** Reads a stored text form back: the first value, in declared order, with that exact text. */
function valueOfText<T extends string>(values: readonly T[], text: unknown): T | undefined {
  return values.find((value) => value === text);
}

export const platformTypeValues: readonly PlatformType[] = Object.values(PlatformType);
export const imageTypeValues: readonly ImageType[] = Object.values(ImageType);

export const platformTypeFromText = (text: unknown): PlatformType | undefined =>
  valueOfText(platformTypeValues, text);
export const imageTypeFromText = (text: unknown): ImageType | undefined => valueOfText(imageTypeValues, text);

export type { MessengerLook } from "./look";

/** A picture that is either one of the app's assets or a file on the device. */
export class AppImage {
  readonly path: string;
  readonly imageType: ImageType;

  constructor(fields: { path: string; imageType: ImageType }) {
    this.path = fields.path;
    this.imageType = fields.imageType;
  }

  equals(other: AppImage | undefined): boolean {
    return !!other && other.imageType === this.imageType && other.path === this.path;
  }

  /**
   * What to draw, as far as it is known at once. A file is not checked here; an unreadable one fails only
   * when decoded. A file the browser has not opened yet in this run gives nothing: `loadImage` finds it.
   */
  getImage(): AssetSource | undefined {
    if (this.imageType === ImageType.ASSET) return assetImage(this.path);
    const uri = drawableUriNow(this.path);
    return uri === undefined ? undefined : { uri };
  }

  /** What to draw, once the file has been looked up (the browser's files are shown through object URLs). */
  async loadImage(): Promise<AssetSource | undefined> {
    if (this.imageType === ImageType.ASSET) return assetImage(this.path);
    const uri = await drawableUri(this.path);
    return uri === undefined ? undefined : { uri };
  }
}

export class PlatformEntry {
  readonly image: AppImage;
  readonly platformType: PlatformType;

  constructor(fields: { image: AppImage; platformType: PlatformType }) {
    this.image = fields.image;
    this.platformType = fields.platformType;
  }
}

export interface ChatThemeFields {
  backgroundImage: AppImage;
  /** Fill of the contact's bubbles (left). */
  contactBubbleColor: number;
  /** Fill of the user's own bubbles (right). */
  userBubbleColor: number;
}

export class ChatTheme {
  readonly backgroundImage: AppImage;
  readonly contactBubbleColor: number;
  readonly userBubbleColor: number;

  constructor(fields: ChatThemeFields) {
    this.backgroundImage = fields.backgroundImage;
    this.contactBubbleColor = fields.contactBubbleColor >>> 0;
    this.userBubbleColor = fields.userBubbleColor >>> 0;
  }

  equals(other: ChatTheme | undefined): boolean {
    return (
      !!other &&
      this.backgroundImage.equals(other.backgroundImage) &&
      this.contactBubbleColor === other.contactBubbleColor &&
      this.userBubbleColor === other.userBubbleColor
    );
  }

  copyWith(fields: Partial<ChatThemeFields>): ChatTheme {
    return new ChatTheme({
      backgroundImage: fields.backgroundImage ?? this.backgroundImage,
      contactBubbleColor: fields.contactBubbleColor ?? this.contactBubbleColor,
      userBubbleColor: fields.userBubbleColor ?? this.userBubbleColor,
    });
  }

  static getDefault(platformType: PlatformType): ChatTheme {
    return ChatTheme.getDefaultMessageByPlatform(platformType);
  }

  static getDefaultMessageByPlatform(platformType: PlatformType): ChatTheme {
    const { background, contactBubbleColor, userBubbleColor } = lookOf(platformType).defaultTheme;
    return new ChatTheme({
      backgroundImage: new AppImage({ path: background, imageType: ImageType.ASSET }),
      contactBubbleColor,
      userBubbleColor,
    });
  }
}

const looks: Record<PlatformType, MessengerLook> = {
  [PlatformType.TELEGRAM]: telegramLook,
  [PlatformType.INSTAGRAM]: instagramLook,
  [PlatformType.WHATS_APP]: whatsAppLook,
  [PlatformType.WHATS_APP_DARK]: whatsAppDarkLook,
  [PlatformType.I_MESSAGE]: iMessageLook,
  [PlatformType.I_MESSAGE_DARK]: iMessageDarkLook,
};

/** The messenger look a platform is drawn in. */
export const lookOf = (platformType: PlatformType): MessengerLook => looks[platformType];

export const Constants = {
  platformList: Object.freeze(
    platformTypeValues.map(
      (platformType) =>
        new PlatformEntry({
          platformType,
          image: new AppImage({ path: lookOf(platformType).preview, imageType: ImageType.ASSET }),
        }),
    ),
  ) as readonly PlatformEntry[],

  /** The base of every composer's message field; each bar replaces hint, hint style and padding. */
  messageFieldDecorations,
};
