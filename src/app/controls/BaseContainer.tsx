/*
 * Turns a flat set of box props into a React Native style and draws one child inside it. The style
 * calculation is a separate pure function, so its precedence rules can be checked without
 * rendering. The component then picks an image background when the asset path resolves to a
 * picture, or a plain view otherwise, with the same style and child in both cases.
 */
import type { ReactNode } from "react";
import { ImageBackground, View, type ImageResizeMode, type ViewStyle } from "react-native";

import { assetImage } from "../assetImages";
import { toCssColor } from "../colors";
import { Palette } from "../palette";

export type BoxFit = "cover" | "contain" | "fill" | "none";

export interface BoxShadow {
  color: number;
  offsetX?: number;
  offsetY?: number;
  blurRadius?: number;
  spreadRadius?: number;
}

export interface BaseContainerProps {
  width?: number | `${number}%`;
  height?: number | `${number}%`;
  color?: number;
  backgroundSrcAsset?: string;
  boxFit?: BoxFit;
  /**
   * Wins over the four corner values even when it is 0, and is itself ignored for a circle.
   */
  borderRadiusAll?: number;
  borderTopLeft?: number;
  borderTopRight?: number;
  borderBottomLeft?: number;
  borderBottomRight?: number;
  borderColor?: number;
  /**
   * Defaults to 1, not 0. The default border is transparent but still takes layout space, so a box
   * 100 wide without padding leaves 98 for its child.
   */
  borderWidth?: number;
  boxShadow?: BoxShadow[];
  shape?: "rectangle" | "circle";
  paddingAll?: number;
  paddingLeft?: number;
  paddingRight?: number;
  paddingTop?: number;
  paddingBottom?: number;
  marginLeft?: number;
  marginRight?: number;
  marginTop?: number;
  marginBottom?: number;
  child?: ReactNode;
  testID?: string;
}

/**
 * Two names differ between the sides: "fill" distorts the picture to the box, which React Native
 * calls "stretch", and "none" becomes "center", which still shrinks a picture larger than the box.
 */
const resizeModes: Record<BoxFit, ImageResizeMode> = {
  cover: "cover",
  contain: "contain",
  fill: "stretch",
  none: "center",
};

/** A circle needs a radius of at least half its side; one large enough for any box. */
const CIRCLE_RADIUS = 9999;

/** The box's style with the precedence rules: the "All" values win over per-side ones, a circle has no corners. */
export function baseContainerStyle(props: BaseContainerProps): ViewStyle {
  const circle = props.shape === "circle";
  // The ?? operator passes over undefined but keeps 0: borderRadiusAll 0 with borderTopLeft 20
  // gives 0, while an absent borderRadiusAll gives 20. Padding below follows the same rule.
  const radius = (corner: number | undefined) => props.borderRadiusAll ?? corner ?? 0;
  const pad = (side: number | undefined) => props.paddingAll ?? side ?? 0;
  const corners: ViewStyle = circle
    ? { borderRadius: CIRCLE_RADIUS }
    : {
        borderTopLeftRadius: radius(props.borderTopLeft),
        borderTopRightRadius: radius(props.borderTopRight),
        borderBottomLeftRadius: radius(props.borderBottomLeft),
        borderBottomRightRadius: radius(props.borderBottomRight),
      };
  // Builds one CSS shadow list, with offsets and radii defaulting to 0: offsetY 2 and blurRadius 4
  // give "0px 2px 4px 0px" and then the colour. An empty array counts as no shadow.
  const shadows = props.boxShadow?.length
    ? props.boxShadow
        .map(
          (s) =>
            `${s.offsetX ?? 0}px ${s.offsetY ?? 0}px ${s.blurRadius ?? 0}px ${s.spreadRadius ?? 0}px ${toCssColor(s.color)}`,
        )
        .join(", ")
    : undefined;
  // Width and height are left out when undefined, so the box sizes itself from its child and
  // parent. Overflow is hidden only when a background asset is named, which clips the picture to
  // the rounded corners; otherwise a child may draw outside the box.
  return {
    ...(props.width !== undefined ? { width: props.width } : {}),
    ...(props.height !== undefined ? { height: props.height } : {}),
    backgroundColor: toCssColor(props.color ?? Palette.transparent),
    borderColor: toCssColor(props.borderColor ?? Palette.transparent),
    borderWidth: props.borderWidth ?? 1,
    ...corners,
    ...(shadows ? { boxShadow: shadows } : {}),
    paddingLeft: pad(props.paddingLeft),
    paddingRight: pad(props.paddingRight),
    paddingTop: pad(props.paddingTop),
    paddingBottom: pad(props.paddingBottom),
    marginLeft: props.marginLeft ?? 0,
    marginRight: props.marginRight ?? 0,
    marginTop: props.marginTop ?? 0,
    marginBottom: props.marginBottom ?? 0,
    overflow: props.backgroundSrcAsset ? "hidden" : "visible",
  };
}

/** A decorated rectangular or circular box around one child. */
export function BaseContainer(props: BaseContainerProps) {
  const style = baseContainerStyle(props);
  const source = props.backgroundSrcAsset ? assetImage(props.backgroundSrcAsset) : undefined;
  // An asset path that resolves to nothing falls through to the plain view, so the child is still
  // drawn.
  if (source !== undefined) {
    return (
      <ImageBackground
        testID={props.testID}
        source={source}
        resizeMode={resizeModes[props.boxFit ?? "cover"]}
        style={style}
      >
        {props.child}
      </ImageBackground>
    );
  }
  return (
    <View testID={props.testID} style={style}>
      {props.child}
    </View>
  );
}
