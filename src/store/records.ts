import { Utils } from "../app/utils";
import { ImageFiles, type AppFile } from "./imageFiles";
import {
  ChatThemeModel,
  ImageType,
  PlatformType,
  imageTypeFromText,
  platformTypeFromText,
} from "../skins/catalogue";

export type { AppFile } from "./imageFiles";

type Json = Record<string, unknown>;

/** The JSON type a stored member must have; anything else makes the whole decode fail. */
type MemberKind = "integer" | "boolean" | "string";

function member(map: Json, key: string, kind: MemberKind): any {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  const ok =
    kind === "integer" ? typeof value === "number" && Number.isInteger(value) : typeof value === kind;
  if (!ok)
    throw new TypeError(
      `"${key}" must be ${kind === "integer" ? "an integer" : "a " + kind}, got ${JSON.stringify(value)}`,
    );
  return value;
}

function decodeList<T>(text: string, build: (map: Json) => T): T[] {
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed)) throw new TypeError("A stored list must be a JSON array");
  return parsed.map((element, index) => {
    if (element === null || typeof element !== "object" || Array.isArray(element)) {
      throw new TypeError(`Element ${index} of a stored list is not an object`);
    }
    return build(element as Json);
  });
}

/**
 * Reads a stored colour text back to its ARGB value. Our texts drop leading zeros, so a transparent colour
 * can have six or fewer digits, which `Utils.fromHex` would read as opaque (or shift): texts of our own form
 * are read digit for digit, other hexadecimal texts the shared way. Undefined for a text that is no colour at
 * all (the shared reader would give NaN, drawn as transparent).
 */
export function colorFromStoredText(text: string): number | undefined {
  if (/^#[0-9a-f]{1,8}$/.test(text)) return parseInt(text.slice(1), 16) >>> 0;
  if (!/^#?[0-9a-fA-F]{1,8}$/.test(text)) return undefined;
  return Utils.fromHex(text);
}

const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

export interface ContactFields {
  id?: number;
  username?: string;
  name?: string;
  number?: string;
  softDelete?: boolean;
  status?: string;
}

/** One contact. Its avatar is not stored here: it is the image file named after `id`. */
export class ContactModel {
  readonly id?: number;
  readonly username?: string;
  readonly name?: string;
  readonly number?: string;
  readonly softDelete?: boolean;
  readonly status?: string;

  constructor(fields: ContactFields = {}) {
    this.id = fields.id;
    this.username = fields.username;
    this.name = fields.name;
    this.number = fields.number;
    this.softDelete = fields.softDelete;
    this.status = fields.status;
  }

  /** `status` is only what the header shows; it does not make a different contact. */
  equals(other: ContactModel | undefined): boolean {
    return (
      !!other &&
      other.id === this.id &&
      other.username === this.username &&
      other.name === this.name &&
      other.number === this.number &&
      other.softDelete === this.softDelete
    );
  }

  /** Replaces only the fields given (an undefined value keeps the present one). */
  copyWith(fields: ContactFields): ContactModel {
    return new ContactModel({
      id: fields.id ?? this.id,
      username: fields.username ?? this.username,
      name: fields.name ?? this.name,
      number: fields.number ?? this.number,
      softDelete: fields.softDelete ?? this.softDelete,
      status: fields.status ?? this.status,
    });
  }

  /** The stored form: every member, in this order, null where absent. */
  toMap(): Json {
    return {
      id: orNull(this.id),
      username: orNull(this.username),
      name: orNull(this.name),
      number: orNull(this.number),
      softDelete: orNull(this.softDelete),
      status: orNull(this.status),
    };
  }

  static fromJson(map: Json): ContactModel {
    return new ContactModel({
      id: member(map, "id", "integer"),
      username: member(map, "username", "string"),
      name: member(map, "name", "string"),
      number: member(map, "number", "string"),
      softDelete: member(map, "softDelete", "boolean"),
      status: member(map, "status", "string"),
    });
  }

  static encode(list: readonly ContactModel[]): string {
    return JSON.stringify(list.map((contact) => contact.toMap()));
  }

  /** Throws on text that is not a JSON array of contact objects with well-typed members. */
  static decode(text: string): ContactModel[] {
    return decodeList(text, ContactModel.fromJson);
  }

  /** The avatar file named after `id`, when it exists; never one for a contact without `id`. */
  async getAvatar(): Promise<AppFile | undefined> {
    if (this.id === undefined) return undefined;
    return ImageFiles.loadImage(String(this.id));
  }
}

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
export class ProjectModel {
  readonly id?: number;
  readonly contactId?: number;
  readonly imageType?: string;
  readonly imagePath?: string;
  readonly messageColor?: string;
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

  equals(other: ProjectModel | undefined): boolean {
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

  copyWith(fields: ProjectFields): ProjectModel {
    return new ProjectModel({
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
  get messageColorValue(): number {
    return this.storedColor(this.messageColor) ?? this.defaultTheme().messageColor;
  }

  get contactMessageColorValue(): number {
    return this.storedColor(this.contactMessageColor) ?? this.defaultTheme().contactMessageColor;
  }

  private storedColor(text: string | undefined): number | undefined {
    return text === undefined ? undefined : colorFromStoredText(text);
  }

  private defaultTheme(): ChatThemeModel {
    return ChatThemeModel.getDefault(this.platformTypeValue ?? PlatformType.TELEGRAM);
  }

  get imageTypeValue(): ImageType | undefined {
    return imageTypeFromText(this.imageType);
  }

  get platformTypeValue(): PlatformType | undefined {
    return platformTypeFromText(this.platformType);
  }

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

  static fromJson(map: Json): ProjectModel {
    return new ProjectModel({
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

  static encode(list: readonly ProjectModel[]): string {
    return JSON.stringify(list.map((project) => project.toMap()));
  }

  static decode(text: string): ProjectModel[] {
    return decodeList(text, ProjectModel.fromJson);
  }
}
