/*
 * Renders the shared iMessage header body with the light theme's bar and name colours.
 */
import type { HeaderProps } from "./headerProps";
import { IMessageHeaderBody } from "./iMessageHeaderBody";

export function IMessageHeader(props: HeaderProps) {
  return <IMessageHeaderBody {...props} barColor={0xfff2f2f4} nameColor={0x8a000000} />;
}
