/*
 * Renders the shared iMessage header body with a near-black bar and a white name.
 */
import type { HeaderProps } from "./headerProps";
import { IMessageHeaderBody } from "./iMessageHeaderBody";

export function IMessageHeaderDark(props: HeaderProps) {
  return <IMessageHeaderBody {...props} barColor={0xff161718} nameColor={0xffffffff} />;
}
