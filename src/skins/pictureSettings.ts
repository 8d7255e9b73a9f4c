/** What a picture shows: the whole phone screen (the default) or the chat area alone. */
export type PictureArea = "screen" | "chat";

/** How an Android phone is steered: the gesture bar's handle, or the back, home and recents buttons. */
export type AndroidNavigation = "gestures" | "buttons";

export interface PictureSettingsFields {
  area: PictureArea;
  /** The phone screen chosen; none: the first screen of the status bar's phone. */
  screenId?: string;
  /** The phone's keyboard open under the message bar, in a whole-screen picture. */
  keyboard: boolean;
  /** An Android screen's foot, in a whole-screen picture; none: the gesture bar. */
  navigation?: AndroidNavigation;
}

/** How the preview lays out the view a picture is made of. */
export class PictureSettings implements PictureSettingsFields {
  readonly area: PictureArea;
  readonly screenId?: string;
  readonly keyboard: boolean;
  readonly navigation: AndroidNavigation;

  constructor(fields: PictureSettingsFields) {
    this.area = fields.area;
    this.screenId = fields.screenId;
    this.keyboard = fields.keyboard;
    this.navigation = fields.navigation ?? "gestures";
  }

  static readonly defaults = new PictureSettings({ area: "screen", keyboard: false });

  equals(other: PictureSettings | undefined): boolean {
    return (
      !!other &&
      other.area === this.area &&
      other.screenId === this.screenId &&
      other.keyboard === this.keyboard &&
      other.navigation === this.navigation
    );
  }

  copyWith(fields: Partial<PictureSettingsFields>): PictureSettings {
    return new PictureSettings({
      area: fields.area ?? this.area,
      screenId: "screenId" in fields ? fields.screenId : this.screenId,
      keyboard: fields.keyboard ?? this.keyboard,
      navigation: fields.navigation ?? this.navigation,
    });
  }
}
