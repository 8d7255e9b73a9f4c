import { Constants, type MessageTextFieldDecoration } from "../catalogue";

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
  const base = Constants.kMessageTextFieldDecoration;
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
