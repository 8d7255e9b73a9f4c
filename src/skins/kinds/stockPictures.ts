/** The app's own pictures a picture message can show; pasted "[picture]" lines take them in turn. */
const STOCK_PICTURES = {
  sea: require("../../../assets/images/stock/sea.jpg"),
  city: require("../../../assets/images/stock/city.jpg"),
  coffee: require("../../../assets/images/stock/coffee.jpg"),
} as const satisfies Record<string, number>;

export const STOCK_PICTURE_NAMES = Object.keys(STOCK_PICTURES) as (keyof typeof STOCK_PICTURES)[];

/** Width over height of every stock picture. */
export const STOCK_PICTURE_RATIO = 4 / 3;

export function stockPictureSource(name: string | undefined): number | undefined {
  return name !== undefined && Object.prototype.hasOwnProperty.call(STOCK_PICTURES, name)
    ? STOCK_PICTURES[name as keyof typeof STOCK_PICTURES]
    : undefined;
}
