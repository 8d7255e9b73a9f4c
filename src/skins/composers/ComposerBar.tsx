import { lookOf, type PlatformType } from "../catalogue";
import type { ComposerProps } from "./composerProps";

export type { ComposerProps } from "./composerProps";

/**
 * The composer bar of one messenger style. The chat view holds the text: what its own keyboard types
 * reaches the bar through `text`, and system-keyboard edits come back through `onChangeText`.
 */
export function ComposerBar({ platformType, ...props }: ComposerProps & { platformType: PlatformType }) {
  const { Composer } = lookOf(platformType);
  return <Composer {...props} />;
}
