export interface MessageTextFieldDecoration {
  hintText: string;
  hintStyle: { color: number; fontSize: number; fontFamily: string };
  contentPadding: number;
  isCollapsed: boolean;
  filled: boolean;
  fillColor: number;
  border: "none";
  enabled: boolean;
}

/** The base of every composer's message field. */
export const messageFieldDecorations = Object.freeze({
  hintText: "Type your message here...",
  hintStyle: Object.freeze({ color: 0xff878787, fontSize: 14, fontFamily: "Poppins" }),
  contentPadding: 10,
  isCollapsed: false,
  filled: true,
  fillColor: 0x00000000,
  border: "none",
  enabled: true,
}) as Readonly<MessageTextFieldDecoration>;

export interface Padding {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** A bar's hint look; a colour left out is the toolkit's own hint grey. */
export interface HintStyle {
  color?: number;
  fontSize: number;
  fontWeight: 400 | 500 | 700;
}

export interface MessageFieldDecoration extends Omit<
  MessageTextFieldDecoration,
  "hintStyle" | "contentPadding"
> {
  hintStyle: Required<HintStyle>;
  contentPadding: Padding;
}

/** The default hint colour of a light text field: black at 60 %. */
export const DEFAULT_HINT_COLOR = 0x99000000;

/** The shared base decoration with the three things every bar replaces: hint, hint style and padding. */
export function messageFieldDecoration(hintText: string, hintStyle: HintStyle, contentPadding: Padding) {
  const base = messageFieldDecorations;
  const decoration: MessageFieldDecoration = {
    ...base,
    hintText,
    hintStyle: {
      color: hintStyle.color ?? DEFAULT_HINT_COLOR,
      fontSize: hintStyle.fontSize,
      fontWeight: hintStyle.fontWeight,
    },
    contentPadding,
  };
  return decoration;
}
