import { useState, type CSSProperties } from "react";
import type { TextStyle } from "react-native";

import { AppStyles, derive } from "../app/appStyles";
import { Palette } from "../app/palette";
import { toCssColor } from "../app/colors";
import { tr } from "../app/translations";
import { bundledPicture } from "../platform/picturePreload";
import { useWelcomeStart } from "./useWelcomeStart";
import { welcomeLayout } from "./welcomeLayout";
import { welcomeBackground, welcomeMark } from "./welcomePictures";

export { welcomePicturesAtHand, welcomePicturesLoaded } from "./welcomePictures";

/**
 * The browser's first screen of every run, drawn with the page's own elements: the view library's picture and
 * button take long on their first use, and this screen is the one the user waits for. It lays out exactly as
 * the phones' WelcomeScreen.tsx does in the view library (the same boxes, the same rules), so the two look
 * alike pixel for pixel. `onPainted`: told once its background picture is drawn.
 */
export function WelcomeScreen({ onPainted }: { onPainted?: () => void }) {
  const onStart = useWelcomeStart();
  const [pressed, setPressed] = useState(false);
  const background = bundledPicture(welcomeBackground);
  return (
    <div style={styles.screen}>
      {/* At the picture's own size from the start corner, as the view library places it. */}
      <div
        data-testid="welcome-background"
        style={{ ...styles.backgroundBox, width: background.width, height: background.height }}
      >
        <Picture uri={background.uri} onLoad={onPainted} />
      </div>
      <div style={styles.titleBar}>
        <h1
          dir="auto"
          role="heading"
          style={{ ...textBase, ...cssText(AppStyles.onAccent20), ...styles.title }}
        >
          {tr("appTitle")}
        </h1>
        <div style={styles.gap} />
        <div style={styles.mark}>
          <Picture uri={bundledPicture(welcomeMark).uri} />
        </div>
      </div>
      <div style={styles.start}>
        <button
          role="button"
          type="button"
          tabIndex={0}
          style={{ ...styles.button, opacity: pressed ? 0.85 : 1 }}
          onClick={onStart}
          onPointerDown={() => setPressed(true)}
          onPointerUp={() => setPressed(false)}
          onPointerCancel={() => setPressed(false)}
          onPointerLeave={() => setPressed(false)}
        >
          <div dir="auto" style={{ ...textBase, ...cssText(startLabel()) }}>
            {tr("start")}
          </div>
        </button>
      </div>
    </div>
  );
}

/** A picture filling its box, drawn as a background (cover, centred) over a see-through copy that loads it. */
function Picture({ uri, onLoad }: { uri: string; onLoad?: () => void }) {
  return (
    <>
      <div style={{ ...styles.pictureFill, backgroundImage: `url("${uri}")` }} />
      <img alt="" draggable={false} src={uri} style={styles.loader} onLoad={onLoad} onError={onLoad} />
    </>
  );
}

const startLabel = () => derive("onAccent20", { size: 16, weight: 400, color: Palette.textOnAccent });

/** A text style of the app as the page's style: its sizes in pixels. */
function cssText({
  color,
  fontSize,
  fontWeight,
  fontFamily,
  fontStyle,
  lineHeight,
}: TextStyle): CSSProperties {
  return {
    color: color as string,
    fontSize,
    fontWeight,
    fontFamily,
    fontStyle,
    ...(lineHeight === undefined ? {} : { lineHeight: `${lineHeight}px` }),
  };
}

// The view library's base rules for a box and for a text.
const viewBase: CSSProperties = {
  alignContent: "flex-start",
  alignItems: "stretch",
  backgroundColor: "rgba(0, 0, 0, 0)",
  border: "0px solid black",
  boxSizing: "border-box",
  display: "flex",
  flexBasis: "auto",
  flexDirection: "column",
  flexShrink: 0,
  listStyle: "none",
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  position: "relative",
  textDecoration: "none",
  zIndex: 0,
};
const textBase: CSSProperties = {
  backgroundColor: "rgba(0, 0, 0, 0)",
  border: "0px solid black",
  boxSizing: "border-box",
  color: "rgb(0, 0, 0)",
  display: "inline",
  font: '14px -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
  listStyle: "none",
  margin: 0,
  padding: 0,
  position: "relative",
  textAlign: "start",
  textDecoration: "none",
  whiteSpace: "pre-wrap",
  overflowWrap: "break-word",
};
const fill: CSSProperties = { position: "absolute", top: 0, right: 0, bottom: 0, left: 0 };

const styles = {
  screen: { ...viewBase, flex: "1 1 0%", backgroundColor: toCssColor(Palette.welcomeBackground) },
  backgroundBox: { ...viewBase, ...fill, overflow: "hidden", zIndex: -1 },
  titleBar: { ...viewBase, ...welcomeLayout.titleBar },
  title: { flex: "1 1 0%", textAlign: "center" },
  gap: { ...viewBase, ...welcomeLayout.gap },
  mark: { ...viewBase, overflow: "hidden", ...welcomeLayout.mark },
  start: { ...viewBase, ...welcomeLayout.start },
  button: {
    ...viewBase,
    cursor: "pointer",
    touchAction: "manipulation",
    alignItems: "center",
    alignSelf: "stretch",
    borderRadius: 10,
    height: 50,
    justifyContent: "center",
    backgroundColor: toCssColor(Palette.transparent),
    borderColor: toCssColor(Palette.textOnAccent),
    borderWidth: 2,
  },
  pictureFill: {
    ...viewBase,
    ...fill,
    width: "100%",
    height: "100%",
    zIndex: -1,
    backgroundColor: "rgba(0, 0, 0, 0)",
    backgroundPosition: "center center",
    backgroundRepeat: "no-repeat",
    backgroundSize: "cover",
  },
  loader: { ...fill, width: "100%", height: "100%", opacity: 0, zIndex: -1 },
} satisfies Record<string, CSSProperties>;
