/** The welcome screen's boxes, alike for the phones' drawing and the browser's own (WelcomeScreen.web.tsx). */
export const welcomeLayout = {
  titleBar: {
    position: "absolute",
    top: 110,
    left: 82,
    right: 82,
    height: 60,
    flexDirection: "row",
    alignItems: "center",
  },
  gap: { width: 8 },
  mark: { width: 36, height: 36 },
  start: { position: "absolute", bottom: 60, left: 24, right: 24 },
} as const;
