/** What a picture shows: the whole phone screen (the default) or the chat area alone. */
export type PictureArea = "screen" | "chat";

export interface PictureSettingsFields {
  area: PictureArea;
  /** The phone screen chosen; none: the first screen of the status bar's phone. */
  screenId?: string;
  /** The phone's keyboard open under the message bar, in a whole-screen picture. */
  keyboard: boolean;
}

/** How the preview lays out the view a picture is made of. */
export class PictureSettings implements PictureSettingsFields {
  readonly area: PictureArea;
  readonly screenId?: string;
  readonly keyboard: boolean;

  constructor(fields: PictureSettingsFields) {
    this.area = fields.area;
    this.screenId = fields.screenId;
    this.keyboard = fields.keyboard;
  }

  static readonly defaults = new PictureSettings({ area: "screen", keyboard: false });

  equals(other: PictureSettings | undefined): boolean {
    return (
      !!other &&
      other.area === this.area &&
      other.screenId === this.screenId &&
      other.keyboard === this.keyboard
    );
  }

  copyWith(fields: Partial<PictureSettingsFields>): PictureSettings {
    return new PictureSettings({
      area: fields.area ?? this.area,
      screenId: "screenId" in fields ? fields.screenId : this.screenId,
      keyboard: fields.keyboard ?? this.keyboard,
    });
  }
}
