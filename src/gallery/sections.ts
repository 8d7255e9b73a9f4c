import type { ComponentType } from "react";

export interface GallerySection {
  /** Used in the URL: /gallery/<id> shows this section alone. */
  id: string;
  title: string;
  component: ComponentType;
}
