/*
 * Holds one history record and turns it to and from its stored JSON. The record keeps its colours,
 * image type and platform as the raw stored texts; getters interpret them on each access, so a
 * text that names nothing known survives a load and a save unchanged. Decoding passes each list
 * entry through fromJson to the constructor, and encoding goes through toMap. Fields are
 * read-only, so a change means a new record from copyWith.
 */
import { colorFromStoredText } from "../app/colors";
import {
  ChatTheme,
  ImageType,
  PlatformType,
  imageTypeFromText,
  platformTypeFromText,
} from "../skins/catalogue";
import { decodeList, member, orNull, type Json } from "./storedJson";

/**
 * Input for both the constructor and copyWith. A missing field means "not set" to the first and
 * "keep the old value" to the second.
 */
export interface ProjectFields {
  id?: number;
  contactId?: number;
  /** "ImageType.ASSET" or "ImageType.FILE". */
  imageType?: string;
  imagePath?: string;
  /** "#" + lowercase ARGB hex without leading zeros. */
  messageColor?: string;
  contactMessageColor?: string;
  /** The stored text of a `PlatformType`, such as "PlatformType.TELEGRAM". */
  platformType?: string;
  /** Milliseconds since the epoch. */
  createdAt?: number;
}

/** One history entry: the look an exported conversation had. */
export class Project {
  readonly id?: number;
  readonly contactId?: number;
  readonly imageType?: string;
  readonly imagePath?: string;
  readonly messageColor?: string;
  /**
   * Despite its name this is the fill of the user's own bubbles, while messageColor is the fill of
   * the contact's. The two getters below depend on this pairing.
   */
  readonly contactMessageColor?: string;
  readonly platformType?: string;
  readonly createdAt?: number;

  constructor(fields: ProjectFields = {}) {
    this.id = fields.id;
    this.contactId = fields.contactId;
    this.imageType = fields.imageType;
    this.imagePath = fields.imagePath;
    this.messageColor = fields.messageColor;
    this.contactMessageColor = fields.contactMessageColor;
    this.platformType = fields.platformType;
    this.createdAt = fields.createdAt;
  }

  /**
   * Compares field by field with strict equality, so two unset fields match. A field added to the
   * class has to be added here too, or records differing only in it count as equal.
   */
  equals(other: Project | undefined): boolean {
    return (
      !!other &&
      other.id === this.id &&
      other.contactId === this.contactId &&
      other.imageType === this.imageType &&
      other.imagePath === this.imagePath &&
      other.messageColor === this.messageColor &&
      other.contactMessageColor === this.contactMessageColor &&
      other.platformType === this.platformType &&
      other.createdAt === this.createdAt
    );
  }

  /**
   * An undefined field falls back to the current value, so this cannot clear one: copyWith({
   * imagePath: undefined }) keeps the old path. Zero and the empty text do replace it.
   */
  copyWith(fields: ProjectFields): Project {
    return new Project({
      id: fields.id ?? this.id,
      contactId: fields.contactId ?? this.contactId,
      imageType: fields.imageType ?? this.imageType,
      imagePath: fields.imagePath ?? this.imagePath,
      messageColor: fields.messageColor ?? this.messageColor,
      contactMessageColor: fields.contactMessageColor ?? this.contactMessageColor,
      platformType: fields.platformType ?? this.platformType,
      createdAt: fields.createdAt ?? this.createdAt,
    });
  }

  /**
   * The bubble fill of the contact's messages, read back from its stored text; the platform's default fill
   * when the text is missing or no colour (Telegram's when the platform text names none).
   */
  get contactBubbleColorValue(): number {
    return this.storedColor(this.messageColor) ?? this.defaultTheme().contactBubbleColor;
  }

  /**
   * Read from contactMessageColor, with the same fallback to the platform's theme as the contact's
   * fill.
   */
  get userBubbleColorValue(): number {
    return this.storedColor(this.contactMessageColor) ?? this.defaultTheme().userBubbleColor;
  }

  /**
   * Undefined covers both a missing text and one that is no colour. The getters test for it with
   * ??, so a colour whose number is 0 is not mistaken for a missing one.
   */
  private storedColor(text: string | undefined): number | undefined {
    return text === undefined ? undefined : colorFromStoredText(text);
  }

  private defaultTheme(): ChatTheme {
    return ChatTheme.getDefault(this.platformTypeValue ?? PlatformType.TELEGRAM);
  }

  get imageTypeValue(): ImageType | undefined {
    return imageTypeFromText(this.imageType);
  }

  get platformTypeValue(): PlatformType | undefined {
    return platformTypeFromText(this.platformType);
  }

  /**
   * JSON.stringify drops undefined members, so unset fields go through orNull to keep their keys
   * in the stored text.
   */
  toMap(): Json {
    return {
      id: orNull(this.id),
      contactId: orNull(this.contactId),
      imageType: orNull(this.imageType),
      imagePath: orNull(this.imagePath),
      messageColor: orNull(this.messageColor),
      contactMessageColor: orNull(this.contactMessageColor),
      platformType: orNull(this.platformType),
      createdAt: orNull(this.createdAt),
    };
  }

  /**
   * The keys must stay the same as those in toMap, or stored records lose the field when they are
   * loaded.
   */
  static fromJson(map: Json): Project {
    return new Project({
      id: member(map, "id", "integer"),
      contactId: member(map, "contactId", "integer"),
      imageType: member(map, "imageType", "string"),
      imagePath: member(map, "imagePath", "string"),
      messageColor: member(map, "messageColor", "string"),
      contactMessageColor: member(map, "contactMessageColor", "string"),
      platformType: member(map, "platformType", "string"),
      createdAt: member(map, "createdAt", "integer"),
    });
  }

  static encode(list: readonly Project[]): string {
    return JSON.stringify(list.map((project) => project.toMap()));
  }

  /**
   * fromJson can be handed over unbound because it names Project and doesn't use "this".
   */
  static decode(text: string): Project[] {
    return decodeList(text, Project.fromJson);
  }
}
