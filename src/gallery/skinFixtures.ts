import { PlatformType } from "../skins/catalogue";

/** Gallery test ids name the platforms by these short forms. */
export const platformSlugs: Record<PlatformType, string> = {
  [PlatformType.TELEGRAM]: "telegram",
  [PlatformType.INSTAGRAM]: "instagram",
  [PlatformType.WHATS_APP]: "whatsapp",
  [PlatformType.WHATS_APP_DARK]: "whatsapp-dark",
  [PlatformType.I_MESSAGE]: "imessage",
  [PlatformType.I_MESSAGE_DARK]: "imessage-dark",
};

export const allPlatforms = Object.keys(platformSlugs) as PlatformType[];

// A drawn face, so the gallery shows a real avatar picture without a file on the device.
const faceSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#f6b48f"/><stop offset="1" stop-color="#e0795c"/></linearGradient></defs>
<rect width="120" height="120" fill="url(#b)"/><circle cx="60" cy="50" r="24" fill="#f9dcc4"/>
<path d="M34 46 q2 -30 26 -30 q26 0 26 30 q-8 -14 -26 -14 q-18 0 -26 14z" fill="#4a2c20"/>
<path d="M16 120 q4 -42 44 -42 q40 0 44 42z" fill="#2f5d8a"/></svg>`;

// The web image loader encodes an SVG data address itself, so the markup goes in as it is, on one line.
export const galleryAvatar = { uri: "data:image/svg+xml;utf8," + faceSvg.replace(/\n/g, "") };
