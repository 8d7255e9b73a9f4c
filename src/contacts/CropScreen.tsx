/*
 * Lets the user place a picture under a round frame and hands back the uri of the cut-out circle.
 * The picture's own size and the measured drawing area arrive separately; once both are known they
 * give the first crop state, and dragging, pinching and the zoom buttons each replace that state
 * through the functions of cropGeometry. The image's place on screen is derived from the state at
 * every drawing, and Done turns the same state into the region to cut. Until a state exists no
 * picture is drawn and Done does nothing.
 */
import { useEffect, useRef, useState } from "react";
import {
  ActivityIndicator,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from "react-native";
import Svg, { Circle, Path } from "react-native-svg";

import { AppStyles } from "../app/appStyles";
import { toCssColor } from "../app/colors";
import { cropCircle, type CropperSettings } from "../platform/cropper";
import {
  imageRect,
  initialCrop,
  moveBy,
  sourceRegion,
  withFrame,
  zoomTo,
  type CropState,
} from "./cropGeometry";
import { Palette } from "../app/palette";

/**
 * Kept free on both sides of the area's shorter dimension, hence doubled where the frame is worked
 * out.
 */
const FRAME_MARGIN = 24;
/**
 * The out button multiplies by 1 / 1.25 = 0.8, so one step in and one step out cancel, apart from
 * any limit zoomTo sets.
 */
const ZOOM_STEP = 1.25;

/** Where the touches are (their centre), how many, and how far apart the first two are. */
function touchPoint(event: GestureResponderEvent): {
  x: number;
  y: number;
  count: number;
  distance?: number;
} {
  const touches = event.nativeEvent.touches ?? [];
  // An event with no touch list, or an empty one, also counts as one pointer, placed by the
  // event's own page position.
  if (touches.length < 2) return { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY, count: 1 };
  const [a, b] = touches;
  return {
    x: (a.pageX + b.pageX) / 2,
    y: (a.pageY + b.pageY) / 2,
    count: touches.length,
    distance: Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY),
  };
}

/**
 * The browser's circular cropper: the picture under a fixed round frame, moved by dragging and zoomed with
 * two fingers or the zoom buttons. Done cuts the circle out as a JPEG.
 */
export function CropScreen({
  uri,
  settings,
  onDone,
  onCancel,
}: {
  uri: string;
  settings: CropperSettings;
  onDone: (croppedUri: string) => void;
  onCancel: () => void;
}) {
  const [natural, setNatural] = useState<{ width: number; height: number }>();
  const [area, setArea] = useState<{ width: number; height: number }>();
  const [state, setState] = useState<CropState>();
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    // Cleared by the cleanup below, so an answer that arrives after the screen has gone or the uri
    // has changed sets nothing.
    let live = true;
    Image.getSize(
      uri,
      (width, height) => live && setNatural({ width, height }),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [uri]);

  // Zero means not measured yet, and the checks below rely on that. A 400 by 600 area gives 400 -
  // 48 = 352; an area only 60 wide would give 12, so the floor of 40 applies.
  const frame = area ? Math.max(40, Math.min(area.width, area.height) - FRAME_MARGIN * 2) : 0;
  // The crop follows the picture's size and the frame's, both known only after a first drawing.
  if (natural && frame && !state) setState(initialCrop(natural.width, natural.height, frame));
  // Both updates run while rendering, and React then renders again at once. Their conditions keep
  // this from looping: the first needs a missing state, the second a frame that differs from the
  // one stored in the state. A resized window therefore adapts the crop instead of starting it
  // over.
  if (state && frame && state.frame !== frame) setState(withFrame(state, frame));

  // A ref and not state, since a change here needs no redraw and the next move event must read it
  // at once. The position is that of the last event, while the distance and zoom are those of the
  // gesture's start.
  const gesture = useRef<{ x: number; y: number; count: number; distance?: number; zoom: number }>({
    x: 0,
    y: 0,
    count: 0,
    zoom: 1,
  });
  const grant = (event: GestureResponderEvent) => {
    gesture.current = { ...touchPoint(event), zoom: state?.zoom ?? 1 };
  };
  const move = (event: GestureResponderEvent) => {
    const point = touchPoint(event);
    const start = gesture.current;
    // A finger added or lifted starts a new gesture from here, so the picture does not jump.
    if (point.count !== start.count) {
      // Without this, lifting one of two fingers would move the centre from between them to the
      // remaining finger, and the picture would leap by that distance.
      gesture.current = { ...point, zoom: state?.zoom ?? 1 };
      return;
    }
    const dx = point.x - start.x;
    const dy = point.y - start.y;
    // Only the position advances, so dx and dy are steps since the last event. The start distance
    // stays put, which makes the pinch a ratio over the whole gesture: fingers that began 100
    // apart at zoom 1.5 and are now 120 apart ask for 1.5 * 1.2 = 1.8.
    start.x = point.x;
    start.y = point.y;
    // Undefined for a single finger, and also when the two touches began on the same point, which
    // avoids dividing by zero.
    const pinch = point.distance && start.distance ? point.distance / start.distance : undefined;
    const zoom = start.zoom;
    // Works from the latest state and not the one last drawn, so several moves arriving before a
    // redraw add up.
    setState((old) => {
      if (!old) return old;
      const moved = moveBy(old, dx, dy);
      return pinch ? zoomTo(moved, zoom * pinch) : moved;
    });
  };

  const done = async () => {
    // Ignores presses before the picture is ready and a second press while the first cut is still
    // running.
    if (!state || busy) return;
    setBusy(true);
    try {
      // On success busy stays set, so Done remains blocked until the owner takes the screen away.
      // A failure clears it, so the user can press Done again.
      onDone(await cropCircle(uri, sourceRegion(state), settings.quality));
    } catch {
      setBusy(false);
      setFailed(true);
    }
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea({ width, height });
  };

  // The rectangle is relative to the frame's corner, so the frame's own offset in the area is
  // added when the image is placed.
  const rect = state && imageRect(state);
  const left = area ? (area.width - frame) / 2 : 0;
  const top = area ? (area.height - frame) / 2 : 0;
  const radius = frame / 2;
  const centreX = left + radius;
  const centreY = top + radius;

  // The scrim is one path made of the whole area and a circle drawn as two half arcs. Under the
  // even-odd rule the circle lies inside both shapes and so stays unfilled, leaving a round hole.
  // The overlay takes no pointer events, so touches reach the area beneath it.
  return (
    <View style={styles.screen} testID="crop-screen">
      <View style={[styles.toolbar, { backgroundColor: settings.toolbarColor }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          onPress={onCancel}
          testID="crop-cancel"
          hitSlop={8}
        >
          <Text style={[styles.icon, { color: settings.toolbarWidgetColor }]}>✕</Text>
        </Pressable>
        <Text
          style={[AppStyles.appBar, styles.title, { color: settings.toolbarWidgetColor }]}
          numberOfLines={1}
        >
          {settings.title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Done"
          accessibilityState={{ disabled: !state || busy }}
          onPress={done}
          testID="crop-done"
          hitSlop={8}
        >
          {busy ? (
            <ActivityIndicator color={settings.activeWidgetColor} />
          ) : (
            <Text style={[styles.icon, { color: settings.activeWidgetColor }]}>✓</Text>
          )}
        </Pressable>
      </View>
      <View
        style={styles.area}
        onLayout={onLayout}
        testID="crop-area"
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderGrant={grant}
        onResponderMove={move}
      >
        {rect && (
          <Image
            source={{ uri }}
            style={{
              position: "absolute",
              left: left + rect.left,
              top: top + rect.top,
              width: rect.width,
              height: rect.height,
            }}
            resizeMode="stretch"
            testID="crop-image"
          />
        )}
        {area && frame > 0 && (
          <Svg width={area.width} height={area.height} style={StyleSheet.absoluteFill} pointerEvents="none">
            <Path
              d={
                `M0 0H${area.width}V${area.height}H0Z` +
                `M${centreX - radius} ${centreY}a${radius} ${radius} 0 1 0 ${radius * 2} 0a${radius} ${radius} 0 1 0 ${-radius * 2} 0Z`
              }
              fill={toCssColor(Palette.cropScrim)}
              fillRule="evenodd"
            />
            <Circle
              cx={centreX}
              cy={centreY}
              r={radius}
              stroke={toCssColor(Palette.surface)}
              strokeWidth={1.5}
              fill="none"
            />
          </Svg>
        )}
        {failed && <Text style={styles.error}>✕</Text>}
      </View>
      <View style={[styles.zoomBar, { backgroundColor: settings.toolbarColor }]}>
        {[
          ["crop-zoom-out", "−", 1 / ZOOM_STEP],
          ["crop-zoom-in", "+", ZOOM_STEP],
        ].map(([id, label, factor]) => (
          <Pressable
            key={id as string}
            accessibilityRole="button"
            accessibilityLabel={id === "crop-zoom-in" ? "Zoom in" : "Zoom out"}
            testID={id as string}
            onPress={() => setState((old) => old && zoomTo(old, old.zoom * (factor as number)))}
            style={styles.zoomButton}
          >
            <Text style={[styles.icon, { color: settings.toolbarWidgetColor }]}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The casts to object let browser-only values, such as touchAction and the grab cursor, past the
 * native style types.
 */
const styles = StyleSheet.create({
  // In the browser the fingers on this screen are the picture's alone: a pinch zooms it, not the page. Set on
  // the whole screen, whose box never moves, so it holds from the first touch after a zoom too.
  screen: {
    flex: 1,
    backgroundColor: toCssColor(Palette.cropBackground),
    ...(Platform.OS === "web" ? { touchAction: "none" } : {}),
  } as object,
  toolbar: { height: 56, flexDirection: "row", alignItems: "center", paddingHorizontal: 16, gap: 16 },
  title: { flex: 1 },
  icon: { fontSize: 24, lineHeight: 28, textAlign: "center", minWidth: 28 },
  area: { flex: 1, overflow: "hidden", cursor: "grab" } as object,
  error: {
    position: "absolute",
    alignSelf: "center",
    top: "45%",
    color: toCssColor(Palette.textOnAccent),
    fontSize: 32,
  },
  zoomBar: { height: 56, flexDirection: "row", justifyContent: "center", alignItems: "center", gap: 48 },
  zoomButton: { paddingHorizontal: 16, paddingVertical: 8 },
});
