import type { ComponentType } from "react";

export interface GallerySection {
  /** Used in the URL: /gallery/<id> shows this section alone. */
  id: string;
  title: string;
  component: ComponentType;
}

// Each area of the app adds its fixtures here, one file per area under src/gallery/.
export const gallerySections: GallerySection[] = [];

export function registerGallerySections(sections: GallerySection[]): void {
  for (const section of sections) {
    if (!gallerySections.some((existing) => existing.id === section.id)) gallerySections.push(section);
  }
}
