/**
 * The colours of the app's own screens and controls, as 32-bit ARGB, named for what they are used for.
 * Each messenger look keeps its own colours in its module under src/skins.
 */
export const Palette = {
  /** Buttons, links, the focused field's line, a switch that is on. */
  accent: 0xff869cee,
  /** The track of a switch that is on. */
  accentTrack: 0x80869cee,
  /** Behind an icon button while it is pressed. */
  accentPressed: 0x1f869cee,

  /** Titles of the top bar and the texts of menus and sheets. */
  textTitle: 0xff5e5e5e,
  /** Labels and body texts. */
  textBody: 0xff878787,
  /** Dialog titles and texts: black at 87 %. */
  textDialog: 0xdd000000,
  /** The notice bar's text. */
  textNotice: 0xff212122,
  /** The hint under an empty list. */
  textFaint: 0xffbfbfbf,
  /** A field's hint text; also the system cropper's bar. */
  textHint: 0xffe3e3e3,
  /** Titles and texts drawn in full black (the update dialog). */
  textStrong: 0xff000000,
  /** Text on an accent or dark background. */
  textOnAccent: 0xffffffff,
  /** The titles of bottom sheets: black at 70 %. */
  textSheetTitle: 0xb3000000,
  /** Text on the red of a delete button. */
  textOnError: 0xfff5f5f5,

  /** Screens, cards, dialogs and sheets. */
  surface: 0xffffffff,
  /** A chosen menu entry and the boxes of a sheet. */
  surfaceMuted: 0xfff5f5f5,
  /** Around the phone-width column on a wide screen. */
  page: 0xffe9ecf5,
  /** A contact's card in the grid. */
  contactCard: 0xfff1f1f1,
  /** The welcome screen before its picture is drawn: the picture's own blue. */
  welcomeBackground: 0xff7a8fe8,
  /** The crop screen, behind the picture. */
  cropBackground: 0xff000000,
  /** Field lines at rest and thin borders. */
  divider: 0xfff1f1f1,
  /** Lines between the rows of a sheet or a menu. */
  rowDivider: 0xffe3e3e3,
  /** The track and thumb of a switch that is off. */
  switchTrackOff: 0xffd5d5d5,
  switchThumbOff: 0xfffafafa,
  transparent: 0x00000000,
  /** Over a message's old place while it is dragged to a new one. */
  liftedMessagePlace: 0x99ffffff,
  /** Under the white texts of a history cell that shows the chat's own picture. */
  shadeOnPicture: 0x73000000,

  /** Errors and the confirming button of a delete. */
  error: 0xfff44336,
  /** The button that deletes a message. */
  destructive: 0xffff5c5c,
  /** The cancel button of the delete sheet. */
  cancel: 0xff2196f3,

  /** The colour shadows are cast in. */
  shadow: 0xff000000,
  /** Behind an open dialog or sheet. */
  scrim: 0x8a000000,
  /** Outside the crop circle. */
  cropScrim: 0x99000000,
  /** The shadow under the top bar. */
  shadowBar: 0x1f000000,
  /** The fainter shadow under the profile page's header. */
  shadowHeader: 0x0d000000,
  /** The shadow of a drop-down menu. */
  shadowMenu: 0x2e000000,
  /** The shadow of a dialog. */
  shadowDialog: 0x33000000,
} as const;
