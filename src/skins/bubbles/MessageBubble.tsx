/*
 * Picks the bubble component from the platform's look and hands it every prop except
 * `platformType`.
 */
import { lookOf, type PlatformType } from "../catalogue";
import type { MessageBubbleProps } from "./bubbleProps";

/** The bubble of the chat's platform. */
export function MessageBubble({
  platformType,
  ...props
}: MessageBubbleProps & { platformType: PlatformType }) {
  const { Bubble } = lookOf(platformType);
  return <Bubble {...props} />;
}
