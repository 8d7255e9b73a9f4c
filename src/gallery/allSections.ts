import { animationsSections } from "./animationsSection";
import { chatViewSections } from "./chatViewSection";
import { composersSections } from "./composersSection";
import { controlsSections } from "./controlsSection";
import { conversationSections } from "./conversationSection";
import { headersSections } from "./headersSection";
import { keyboardSections } from "./keyboardSection";
import { phoneKeyboardSections } from "./phoneKeyboardSection";
import { recordingSections } from "./recordingSection";
import type { GallerySection } from "./sections";
import { spineSections } from "./spineSection";
import { storeSections } from "./storeSection";

/** Every gallery area in the order the index lists them; a new area adds its list here. */
export const gallerySections: readonly GallerySection[] = [
  ...spineSections,
  ...conversationSections,
  ...headersSections,
  ...composersSections,
  ...keyboardSections,
  ...phoneKeyboardSections,
  ...storeSections,
  ...controlsSections,
  ...chatViewSections,
  ...animationsSections,
  ...recordingSections,
];
