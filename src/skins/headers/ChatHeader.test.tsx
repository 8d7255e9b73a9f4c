import { fireEvent, render, screen, within } from "@testing-library/react-native";

import { StyleSheet } from "react-native";

import { toCssColor } from "../../app/colors";
import { lookOf, PlatformType } from "../catalogue";
import { statusBarLookOf } from "../look";
import { ChatHeader } from "./ChatHeader";

const { TELEGRAM, WHATS_APP, WHATS_APP_DARK, I_MESSAGE, I_MESSAGE_DARK, INSTAGRAM } = PlatformType;
const all = [TELEGRAM, WHATS_APP, WHATS_APP_DARK, I_MESSAGE, I_MESSAGE_DARK, INSTAGRAM];

/**
 * The fields are spread last, so a test's own `contactModel` replaces the default whole instead of
 * merging with it: passing `{}` leaves a contact with no name.
 */
function renderHeader(platformType: PlatformType, fields: Partial<Parameters<typeof ChatHeader>[0]> = {}) {
  return render(<ChatHeader platformType={platformType} contactModel={{ name: "Ali Karimi" }} {...fields} />);
}

/**
 * A missing status line reads as null, the value the table below uses for it; `getByTestId` would
 * throw instead. The raw `children` is compared, so the line must hold its text as a single
 * string.
 */
const statusText = () => screen.queryByTestId("header-status")?.props.children ?? null;

describe("ChatHeader", () => {
  // A contact without a status counts as online, which Instagram words as "Active now", while the
  // user's own text passes through unchanged. Telegram while typing is tested apart, because it
  // draws dots as well as a word.
  it.each([
    // platform, status, typing, status line shown
    [TELEGRAM, undefined, false, "online"],
    [TELEGRAM, "last seen recently", false, "last seen recently"],
    [WHATS_APP, undefined, false, "online"],
    [WHATS_APP, "last seen recently", false, null],
    [WHATS_APP_DARK, "last seen recently", false, null],
    [WHATS_APP_DARK, "last seen recently", true, "typing..."],
    [I_MESSAGE, undefined, true, null],
    [I_MESSAGE_DARK, "online", false, null],
    [INSTAGRAM, "online", true, null],
    [INSTAGRAM, "online", false, "Active now"],
    [INSTAGRAM, undefined, false, "Active now"],
    [INSTAGRAM, "last seen recently", false, null],
    [INSTAGRAM, "at the cinema", false, "at the cinema"],
  ])("%s with status %j, typing %j shows %j", (platformType, status, isTyping, shown) => {
    renderHeader(platformType, { contactModel: { name: "Ali", status }, isTyping });
    expect(statusText()).toBe(shown);
  });

  it("shows the typing dots and 'typing' on Telegram instead of the status", () => {
    renderHeader(TELEGRAM, { isTyping: true });
    expect(screen.getByTestId("header-typing")).toBeTruthy();
    // A string given to `getByText` must match the whole text, so WhatsApp's "typing..." would not
    // pass here.
    expect(screen.getByText("typing")).toBeTruthy();
    expect(screen.queryByText("online")).toBeNull();
  });

  it.each(all)(
    "%s draws the loaded avatar, else its own stand-in, also for a file that does not decode",
    (platformType) => {
      const { unmount } = renderHeader(platformType, { avatarImage: { uri: "file:///avatars/3.png" } });
      expect(screen.getByTestId("header-avatar-image").props.source).toEqual({
        uri: "file:///avatars/3.png",
      });
      fireEvent(screen.getByTestId("header-avatar-image"), "error");
      expect(screen.queryByTestId("header-avatar-image")).toBeNull();
      unmount();

      renderHeader(platformType);
      // The iMessage looks stand in with initials and the others with the placeholder picture.
      // Asserting that the other one is absent catches a look that passes the wrong `fallback`.
      const iMessage = platformType === I_MESSAGE || platformType === I_MESSAGE_DARK;
      const standIn = iMessage ? "header-avatar-initials" : "header-avatar-placeholder";
      const other = iMessage ? "header-avatar-placeholder" : "header-avatar-initials";
      expect(screen.getByTestId(standIn)).toBeTruthy();
      expect(screen.queryByTestId(other)).toBeNull();
      // `initialsOf` takes the first character of each of the first two words of "Ali Karimi" and
      // joins them with nothing between, unlike the group initials further down.
      if (iMessage) expect(screen.getByLabelText("initials").props.children).toBe("AK");
    },
  );

  it.each(all)("%s names a group by the name it was given, else by the contact's", (platformType) => {
    const members = "Ali Karimi, Reza, you";
    const { unmount } = renderHeader(platformType, { members, groupName: "Friends" });
    expect(screen.getByTestId("header-name").props.children).toBe("Friends");
    unmount();
    // Without `groupName`, `shownName` falls back to the contact's name, not to the list of
    // members.
    renderHeader(platformType, { members });
    expect(screen.getByTestId("header-name").props.children).toBe("Ali Karimi");
  });

  it.each(all)(
    "%s draws a group's own picture, else the group stand-in, not the contact's",
    (platformType) => {
      const members = "Ali Karimi, Reza, you";
      const { unmount } = renderHeader(platformType, { members, avatarImage: { uri: "file:///g.png" } });
      expect(screen.getByTestId("header-avatar-image").props.source).toEqual({ uri: "file:///g.png" });
      unmount();
      renderHeader(platformType, { members });
      expect(screen.getByTestId("header-avatar-group")).toBeTruthy();
      for (const standIn of ["header-avatar-placeholder", "header-avatar-initials"])
        expect(screen.queryByTestId(standIn)).toBeNull();
    },
  );

  // One face lacks a picture and the other has one, so a single render covers both ways of drawing
  // a member: iMessage must give the initials of Ali Karimi and the file of Reza Ahmadi.
  const faces = [{ name: "Ali Karimi" }, { name: "Reza Ahmadi", picture: { uri: "file:///reza.png" } }];
  it.each<[PlatformType, string, string[]]>([
    // Telegram: the group's initials on its colour; WhatsApp: its grey group silhouette.
    // Initials stand apart (a zero-width non-joiner between them), so that Persian ones do not join.
    [TELEGRAM, "initials-face", ["F\u200cT"]],
    [WHATS_APP, "whatsapp-group-stand-in", []],
    [WHATS_APP_DARK, "whatsapp-group-stand-in", []],
    // iMessage: a cluster of the members' monograms and pictures; Instagram: two faces, one over the other.
    [I_MESSAGE, "imessage-group-cluster", ["A\u200cK"]],
    [I_MESSAGE_DARK, "imessage-group-cluster", ["A\u200cK"]],
    [INSTAGRAM, "instagram-group-faces", []],
  ])("%s draws a group without a picture as the app does", (platformType, standIn, initials) => {
    renderHeader(platformType, {
      members: "Ali Karimi, Reza Ahmadi, you",
      groupName: "Friends Trip",
      groupFaces: faces,
    });
    const group = screen.getByTestId("header-avatar-group");
    expect(within(group).getByTestId(standIn)).toBeTruthy();
    // Looks without initials give an empty list, as `queryAllByTestId` does not throw. The text is
    // read two levels down, so a face must keep one child element that holds the string directly.
    expect(
      within(group)
        .queryAllByTestId("initials-face")
        .map((face) => face.props.children.props.children),
    ).toEqual(initials);
    const pictures = within(group)
      .queryAllByTestId("person-face-image")
      .map((image) => image.props.source);
    // The enum's string value picks the expected list, so renaming the WhatsApp values would send
    // those rows to the wrong branch. Telegram and WhatsApp draw no member's picture even when
    // `groupFaces` has one.
    expect(pictures).toEqual(
      platformType === TELEGRAM || platformType.startsWith("PlatformType.WHATS")
        ? []
        : [{ uri: "file:///reza.png" }],
    );
  });

  it("Instagram shows a person as online, never a group", () => {
    const { unmount } = renderHeader(INSTAGRAM);
    expect(screen.getByTestId("header-online-dot")).toBeTruthy();
    unmount();
    renderHeader(INSTAGRAM, { members: "Ali Karimi, Reza, you", avatarImage: { uri: "file:///g.png" } });
    expect(screen.queryByTestId("header-online-dot")).toBeNull();
  });

  it.each([[I_MESSAGE], [I_MESSAGE_DARK]])(
    "%s shows exactly the message count it is given",
    (platformType) => {
      // Zero is a count like any other and must be drawn; a look that tested `messageCount` for
      // truthiness would fail here.
      const { rerender } = renderHeader(platformType, { messageCount: 0 });
      expect(screen.getByTestId("header-badge")).toHaveTextContent("0");
      rerender(<ChatHeader platformType={platformType} contactModel={{ name: "Ali" }} messageCount={42} />);
      expect(screen.getByTestId("header-badge")).toHaveTextContent("42");
    },
  );

  it.each([TELEGRAM, WHATS_APP, WHATS_APP_DARK])("%s reports a tap on the contact", (platformType) => {
    const onTapContact = jest.fn();
    renderHeader(platformType, { onTapContact });
    fireEvent.press(screen.getByTestId("header-contact"));
    expect(onTapContact).toHaveBeenCalledTimes(1);
  });

  it.each([WHATS_APP, WHATS_APP_DARK])("%s reports every tap on video, call and menu", (platformType) => {
    const onMorePressed = jest.fn();
    const onTapContact = jest.fn();
    renderHeader(platformType, { onMorePressed, onTapContact });
    // The three icons share one handler, hence three calls. `fireEvent.press` climbs to the
    // nearest ancestor that handles a press, so an icon that lost its handler inside the contact
    // button would call `onTapContact` instead.
    for (const label of ["videocam", "call", "more-vert"]) fireEvent.press(screen.getByLabelText(label));
    expect(onMorePressed).toHaveBeenCalledTimes(3);
    expect(onTapContact).not.toHaveBeenCalled();
  });

  it("shows an empty name for a contact without one", () => {
    renderHeader(TELEGRAM, { contactModel: {} });
    expect(screen.getByTestId("header-name").props.children).toBe("");
  });

  // Today's WhatsApp header takes the chat's own white or dark; the older teal one is a choice. The status bar
  // above takes the bar's colour, with content that shows on it.
  it.each([
    [WHATS_APP, false, "rgb(255, 255, 255)", "dark"],
    [WHATS_APP, true, "rgb(0, 137, 123)", "light"],
    [WHATS_APP_DARK, false, "rgb(11, 20, 26)", "light"],
    [WHATS_APP_DARK, true, "rgb(24, 33, 39)", "light"],
    [TELEGRAM, true, "rgb(96, 124, 159)", "light"],
  ] as const)(
    "%s with the older header %s: a %s bar under a status bar of %s content",
    (platformType, older, bar, content) => {
      renderHeader(platformType, { olderHeader: older });
      const header = screen.getByTestId(platformType === TELEGRAM ? "telegram-header" : "whatsapp-header");
      expect(StyleSheet.flatten(header.props.style).backgroundColor).toBe(bar);
      // The status bar's look is worked out apart from the rendered header, from the same `older`
      // flag; comparing both with `bar` keeps their colours from drifting apart.
      const statusBar = statusBarLookOf(lookOf(platformType), older);
      expect(toCssColor(statusBar.background)).toBe(bar);
      expect(statusBar.content).toBe(content);
    },
  );
});
