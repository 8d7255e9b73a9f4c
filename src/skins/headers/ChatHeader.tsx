/*
 * Looks up the platform's own Header component and hands it every prop except platformType, which
 * only selects it.
 */
import { lookOf, type PlatformType } from "../catalogue";
import type { HeaderProps } from "./headerProps";

export type { AvatarFile, HeaderProps } from "./headerProps";

/** The conversation header of one messenger style. */
export function ChatHeader({ platformType, ...props }: HeaderProps & { platformType: PlatformType }) {
  const { Header } = lookOf(platformType);
  return <Header {...props} />;
}
