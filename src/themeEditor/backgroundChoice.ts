import { AppImage, ImageType } from "../skins/catalogue";
import { chatBackgroundAssets } from "./themeAssets";

export const assetBackground = (path: string) => new AppImage({ path, imageType: ImageType.ASSET });

/** The strip: the starting theme's background, then the first three built-in ones. */
export function stripImages(initialBackground: AppImage): AppImage[] {
  return [initialBackground, ...chatBackgroundAssets.slice(0, 3).map(assetBackground)];
}

/** The sheet's cell showing `image`, or undefined when it is none of the seven (a gallery picture, a default). */
export function sheetIndexOf(image: AppImage): number | undefined {
  const index = chatBackgroundAssets.findIndex((path) => assetBackground(path).equals(image));
  return index < 0 ? undefined : index;
}

/** The picture of sheet cell `index`. */
export function sheetImageAt(index: number): AppImage {
  return assetBackground(chatBackgroundAssets[index % chatBackgroundAssets.length]);
}
