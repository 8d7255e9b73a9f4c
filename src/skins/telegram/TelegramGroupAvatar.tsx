import { memberColor } from "../bubbles/kindsLook";
import { androidFont } from "../androidFont";
import { InitialsFace } from "../kinds/InitialsFace";
import { TELEGRAM_NAME_COLORS } from "./telegramKinds";

/** Telegram's stand-in for a group or a member without a picture: their initials on a circle of their colour. */
export function TelegramInitials({ name, size }: { name: string; size: number }) {
  return (
    <InitialsFace
      name={name}
      size={size}
      color={memberColor(name, TELEGRAM_NAME_COLORS)}
      fontFamily={androidFont(500)}
    />
  );
}
