import { ImageFiles, type AppFile } from "./imageFiles";
import { decodeList, member, orNull, type Json } from "./storedJson";

export interface ContactFields {
  id?: number;
  username?: string;
  name?: string;
  number?: string;
  softDelete?: boolean;
  status?: string;
}

/** One contact. Its avatar is not stored here: it is the image file named after `id`. */
export class Contact {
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
  equals(other: Contact | undefined): boolean {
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
  copyWith(fields: ContactFields): Contact {
    return new Contact({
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

  static fromJson(map: Json): Contact {
    return new Contact({
      id: member(map, "id", "integer"),
      username: member(map, "username", "string"),
      name: member(map, "name", "string"),
      number: member(map, "number", "string"),
      softDelete: member(map, "softDelete", "boolean"),
      status: member(map, "status", "string"),
    });
  }

  static encode(list: readonly Contact[]): string {
    return JSON.stringify(list.map((contact) => contact.toMap()));
  }

  /** Throws on text that is not a JSON array of contact objects with well-typed members. */
  static decode(text: string): Contact[] {
    return decodeList(text, Contact.fromJson);
  }

  /** The avatar file named after `id`, when it exists; never one for a contact without `id`. */
  async getAvatar(): Promise<AppFile | undefined> {
    if (this.id === undefined) return undefined;
    return ImageFiles.loadImage(String(this.id));
  }
}
