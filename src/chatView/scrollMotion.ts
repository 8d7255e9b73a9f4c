import type { ScrollView } from "react-native";

import { clock } from "../platform/clock";
import { ScrollGlide } from "./scrollGlide";

/**
 * How the conversation's animated scrolls move. "browser": the platform's own smooth scroll. "clock": a glide
 * stepped on the app's clock, for a rendered video, whose clock the platform's scroll (on real time) does not
 * follow.
 */
export type ScrollMotion = "browser" | "clock";

let motion: ScrollMotion = "browser";

export function setScrollMotion(next: ScrollMotion): void {
  motion = next;
}

const glides = new WeakMap<object, ScrollGlide>();

/** The browser's scroll box behind a list; none on the phones, whose lists have no glide of ours. */
function scrollBoxOf(view: ScrollView): HTMLElement | undefined {
  const node = (view as { getScrollableNode?: () => unknown }).getScrollableNode?.();
  return node !== null && typeof node === "object" && "scrollTop" in node ? (node as HTMLElement) : undefined;
}

/** Scrolls the list to its newest message, gliding unless `animated` is false. */
export function scrollListToEnd(view: ScrollView | null | undefined, animated = true): void {
  if (!view) return;
  const box = motion === "clock" && animated ? scrollBoxOf(view) : undefined;
  if (!box) {
    view.scrollToEnd({ animated });
    return;
  }
  let glide = glides.get(box);
  if (!glide) {
    glide = new ScrollGlide(
      {
        offset: () => box.scrollTop,
        end: () => Math.max(0, box.scrollHeight - box.clientHeight),
        scrollTo: (offset) => view.scrollTo({ y: offset, animated: false }),
      },
      clock,
    );
    glides.set(box, glide);
  }
  glide.toEnd();
}
