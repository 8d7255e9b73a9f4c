/** The phone a status bar imitates. */
export type PhoneStyle = "iPhone" | "android";

/** What the status bar says of the network: Wi-Fi, or a mobile signal with 0 to 4 bars. */
export type StatusBarNetwork = { kind: "wifi" } | { kind: "cellular"; bars: number };

export const MAX_SIGNAL_BARS = 4;

export interface StatusBarSettingsFields {
  shown: boolean;
  /** None: the look's own phone. */
  phone?: PhoneStyle;
  /** "now", or a fixed "HH:mm" of the 24-hour day. */
  time: string;
  /** 0 to 100. */
  battery: number;
  network: StatusBarNetwork;
}

export const NOW = "now";

/** The phone status bar above a chat's header, as the theme editor sets it for one project. */
export class StatusBarSettings implements StatusBarSettingsFields {
  readonly shown: boolean;
  readonly phone?: PhoneStyle;
  readonly time: string;
  readonly battery: number;
  readonly network: StatusBarNetwork;

  constructor(fields: StatusBarSettingsFields) {
    this.shown = fields.shown;
    this.phone = fields.phone;
    this.time = fields.time;
    this.battery = Math.round(Math.min(100, Math.max(0, fields.battery)));
    this.network =
      fields.network.kind === "wifi"
        ? { kind: "wifi" }
        : { kind: "cellular", bars: Math.round(Math.min(MAX_SIGNAL_BARS, Math.max(0, fields.network.bars))) };
  }

  static readonly defaults = new StatusBarSettings({
    shown: true,
    time: NOW,
    battery: 100,
    network: { kind: "wifi" },
  });

  equals(other: StatusBarSettings | undefined): boolean {
    return (
      !!other &&
      other.shown === this.shown &&
      other.phone === this.phone &&
      other.time === this.time &&
      other.battery === this.battery &&
      other.network.kind === this.network.kind &&
      (other.network.kind === "wifi" ||
        (this.network.kind === "cellular" && other.network.bars === this.network.bars))
    );
  }

  copyWith(fields: Partial<StatusBarSettingsFields>): StatusBarSettings {
    return new StatusBarSettings({
      shown: fields.shown ?? this.shown,
      phone: "phone" in fields ? fields.phone : this.phone,
      time: fields.time ?? this.time,
      battery: fields.battery ?? this.battery,
      network: fields.network ?? this.network,
    });
  }
}
