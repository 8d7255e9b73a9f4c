/*
 * Checks what `MessageBubble` draws, and how it answers taps, in the looks of the different
 * platforms. The cases draw one message at a time, find its parts by test ID or text, and compare
 * what is present, absent or drawn first; one case calls the WhatsApp time formatting directly.
 * `message` and `bubble` build the usual input, while cases that need a member's face, a group
 * chat or a date line render the component themselves. A test that draws more than once unmounts
 * the earlier view first, so its queries concern a single bubble.
 */
import { fireEvent, render, screen, within } from "@testing-library/react-native";

import { Message, ChatType } from "../../conversation/message";
import type { AvatarFile } from "../contactFace";
import { PlatformType, platformTypeValues } from "../catalogue";
import { whatsAppTime } from "../whatsApp/whatsAppRules";
import { MessageBubble } from "./MessageBubble";

/**
 * By default a message that the user sent at 09:41. The fields are assigned onto the finished
 * `Message` instead of going through its constructor, so they win over the defaults, and a field
 * given as undefined overwrites too.
 */
const message = (fields: Partial<Message> = {}) =>
  Object.assign(
    new Message({ text: "Hello there", senderName: "USER", isFromUser: true, time: "09:41" }),
    fields,
  );

/**
 * Draws one bubble and returns its tap mock together with the view, which the caller needs for
 * unmounting. Props left out mean the default message, in the normal size, without an avatar.
 */
function bubble(
  platformType: PlatformType,
  props: { isSmall?: boolean; chatModel?: Message; avatarImage?: AvatarFile } = {},
) {
  const onTap = jest.fn();
  const view = render(
    <MessageBubble
      platformType={platformType}
      chatModel={props.chatModel ?? message()}
      onTap={onTap}
      contactBubbleColor={0xffffffff}
      userBubbleColor={0xfff3ffdf}
      isSmall={props.isSmall ?? false}
      avatarImage={props.avatarImage}
    />,
  );
  return { onTap, view };
}

describe("MessageBubble taps", () => {
  it.each(platformTypeValues)(
    "%s: a tap calls onTap once in the normal size and nothing in the small one",
    (platformType) => {
      const normal = bubble(platformType);
      // `fireEvent` starts at the text and climbs to the nearest enabled press handler, so the
      // handler may sit on whatever wraps the text. In the small size the same press must find
      // nothing to call.
      fireEvent.press(screen.getByText("Hello there"));
      expect(normal.onTap).toHaveBeenCalledTimes(1);
      normal.view.unmount();

      const small = bubble(platformType, { isSmall: true });
      fireEvent.press(screen.getByText("Hello there"));
      expect(small.onTap).not.toHaveBeenCalled();
    },
  );
});

describe("InstagramMessageBubble avatar", () => {
  const contactMessage = message({ isFromUser: false, senderName: "Sara" });

  it("draws the avatar address it is given beside the run's last message, else the placeholder", () => {
    const { view } = bubble(PlatformType.INSTAGRAM, {
      chatModel: contactMessage,
      avatarImage: { uri: "file:///img/3.png" },
    });
    expect(screen.getByTestId("instagram-avatar").props.source).toEqual({ uri: "file:///img/3.png" });
    view.unmount();
    // The same message without an avatar has to fall back to the placeholder, which carries a test
    // ID of its own.
    bubble(PlatformType.INSTAGRAM, { chatModel: contactMessage });
    expect(screen.getByTestId("instagram-avatar-placeholder")).toBeTruthy();
  });

  it("draws a typing entry as a contact bubble reading Typing..., with the avatar at the end of the run", () => {
    const typing = message({ isFromUser: false, text: "Typing...", chatType: ChatType.TYPING });
    bubble(PlatformType.INSTAGRAM, { chatModel: typing });
    expect(screen.getByText("Typing...")).toBeTruthy();
    expect(screen.getByTestId("instagram-avatar-placeholder")).toBeTruthy();
  });
});

describe("emoji-only messages", () => {
  it.each(platformTypeValues)("%s: one to three emoji are drawn large without a bubble", (platformType) => {
    bubble(platformType, { chatModel: message({ text: "😍🎉", isSeen: true }) });
    expect(screen.getByTestId("emoji-only")).toBeTruthy();
    expect(screen.queryByTestId("bubble-box")).toBeNull();
    // `EmojiOnlyBody` gives this text a plain style object, so `fontSize` can be read directly;
    // with an array of styles it would be undefined.
    const size = screen.getByTestId("emoji-only-text").props.style.fontSize;
    // Larger than any look's message text.
    expect(size).toBeGreaterThanOrEqual(36);
  });

  it.each(platformTypeValues)("%s: four emoji, or an emoji with a word, stay in a bubble", (platformType) => {
    // The first text is one emoji over the limit of three; the second has few enough emoji but
    // also a word. Both must keep the ordinary bubble, with the text drawn whole.
    for (const text of ["😍🎉😍🎉", "yes 😍"]) {
      const { view } = bubble(platformType, { chatModel: message({ text, isLastInGroup: false }) });
      expect(screen.queryByTestId("emoji-only")).toBeNull();
      expect(screen.getByText(text)).toBeTruthy();
      view.unmount();
    }
  });

  // `EmojiOnlyBody` draws the mark inside the time's pill, so a look without a pill shows neither.
  // That is why one flag per row covers both.
  it.each([
    [PlatformType.TELEGRAM, true],
    [PlatformType.WHATS_APP, true],
    [PlatformType.WHATS_APP_DARK, true],
    [PlatformType.I_MESSAGE, false],
    [PlatformType.I_MESSAGE_DARK, false],
    [PlatformType.INSTAGRAM, false],
  ])("%s: the time and the mark under large emoji: %s", (platformType, timed) => {
    // A thumb with a skin tone is two code points that show as a single emoji.
    bubble(platformType, { chatModel: message({ text: "👍🏽", isSeen: true }) });
    expect(screen.queryByText("09:41") !== null).toBe(timed);
    expect(screen.queryByTestId("delivery-mark") !== null).toBe(timed);
  });

  it("halves the emoji in the small preview", () => {
    const normal = bubble(PlatformType.TELEGRAM, { chatModel: message({ text: "🇮🇷" }) });
    const big = screen.getByTestId("emoji-only-text").props.style.fontSize;
    normal.view.unmount();
    bubble(PlatformType.TELEGRAM, { chatModel: message({ text: "🇮🇷" }), isSmall: true });
    // Both renders hold one flag, so they take the same entry of the look's sizes, and the small
    // one multiplies it by 0.5: a size of 60 would become 30.
    expect(screen.getByTestId("emoji-only-text").props.style.fontSize).toBe(big / 2);
  });
});

describe("the time of a Telegram or WhatsApp bubble", () => {
  // The last row starts with a Persian digit and Latin letters but ends in Persian, and is still
  // expected to keep a separate row for the time. The first letter alone therefore cannot decide
  // the case.
  it.each([
    // A left-to-right text keeps room on its last line, where the time is drawn; a right-to-left one ends
    // at the left, so its time keeps a row of its own.
    [PlatformType.WHATS_APP, "See you at 8", true],
    [PlatformType.TELEGRAM, "OK 👍", true],
    [PlatformType.WHATS_APP, "سلام! ساعت ۸ می‌بینمت", false],
    [PlatformType.TELEGRAM, "۸ ok? باشه", false],
  ])("%s, %j: shares the last line: %s", (platformType, text, shares) => {
    bubble(platformType, { chatModel: message({ text }) });
    // The room is drawn in clear and not read out: the time is read once.
    expect(screen.queryAllByTestId("time-room", { includeHiddenElements: true })).toHaveLength(
      shares ? 1 : 0,
    );
    // Without the option the query skips elements hidden from accessibility, so finding none here,
    // after one was found above, shows that the room is hidden from a screen reader.
    expect(screen.queryAllByTestId("time-room")).toHaveLength(0);
    expect(screen.getByText(text)).toBeTruthy();
    // The search is limited to the time's row, so a time drawn elsewhere in the bubble would not
    // satisfy it.
    expect(within(screen.getByTestId("time-row")).getByText("09:41")).toBeTruthy();
  });

  // Only the digits change in Persian: "21:05" keeps its colon and its 24-hour form.
  it.each([
    [false, "21:05"],
    [true, "۲۱:۰۵"],
  ])("WhatsApp in Persian: %s writes %s", (isFarsi, shown) => {
    expect(whatsAppTime("21:05", isFarsi)).toBe(shown);
  });
});

describe("what each look draws of a message's kinds", () => {
  // A 14-second voice note from the contact, with no text. The given fields are spread last, so a
  // case can turn it into the user's or a group member's note.
  const voice = (fields: Partial<Message> = {}) =>
    message({
      text: "",
      isFromUser: false,
      senderName: "Sara",
      voice: { seconds: 14, seed: 2, played: false },
      ...fields,
    });
  const sara = { uri: "file:///documents/412.png" };

  it.each<[PlatformType, boolean]>([
    [PlatformType.WHATS_APP, true],
    [PlatformType.WHATS_APP_DARK, true],
    [PlatformType.TELEGRAM, false],
    [PlatformType.I_MESSAGE, false],
    [PlatformType.INSTAGRAM, false],
  ])("%s: a voice note shows its sender's face with a mic: %s", (platformType, shown) => {
    bubble(platformType, { chatModel: voice(), avatarImage: sara });
    const note = screen.getByTestId("voice-note");
    expect(within(note).queryAllByTestId("voice-sender")).toHaveLength(shown ? 1 : 0);
    // A look without the face has no avatar whose source could be compared, so its rows end here.
    if (!shown) return;
    expect(within(note).getByTestId("voice-sender-avatar").props.source).toEqual(sara);
  });

  // The contact's picture is passed in both rows on purpose: the placeholder must appear although
  // a picture is at hand, because it belongs to someone else.
  it.each<[string, Partial<Message>]>([
    ["the user's own", { isFromUser: true, senderName: "USER" }],
    ["a group member's", { member: "Reza", senderName: "Reza" }],
  ])("WhatsApp: %s voice note shows the placeholder face, never the contact's", (_case, fields) => {
    bubble(PlatformType.WHATS_APP, { chatModel: voice(fields), avatarImage: sara });
    expect(screen.queryAllByTestId("voice-sender-avatar")).toHaveLength(0);
    expect(screen.getAllByTestId("voice-sender-placeholder")).toHaveLength(1);
  });

  it.each<[string, string, number]>([
    ["a bare picture: no bubble", "", 0],
    ["a caption: in a bubble of its own, the picture outside it", "the sea", 1],
  ])("Instagram: %s", (_case, text, bubbles) => {
    bubble(PlatformType.INSTAGRAM, { chatModel: message({ text, picture: { stock: "sea" } }) });
    expect(screen.getAllByTestId("picture-message")).toHaveLength(1);
    const boxes = screen.queryAllByTestId("bubble-box");
    expect(boxes).toHaveLength(bubbles);
    // The picture must lie outside the bubble. For the bare picture there are no boxes, so the
    // loop does nothing and the count above is the whole check.
    for (const box of boxes) expect(within(box).queryAllByTestId("picture-message")).toHaveLength(0);
    // The guard also keeps `boxes[0]` from being read when the list is empty.
    if (text) expect(within(boxes[0]).getByText(text)).toBeTruthy();
  });

  // The contact's picture is passed in every row, so the last one proves that a member without a
  // picture gets the placeholder and does not borrow the contact's face.
  it.each<[string, Partial<Message>, string | undefined, string]>([
    ["the contact's message: the contact's", {}, undefined, "file:///documents/412.png"],
    [
      "a member's: their own",
      { member: "Reza" },
      "file:///documents/message_reza0001.png",
      "message_reza0001",
    ],
    ["a member's without one: the placeholder", { member: "Reza" }, undefined, "placeholder"],
  ])("%s face beside the run, in Instagram and a WhatsApp voice note", (_case, fields, memberFace, shown) => {
    const chatModel = message({ isFromUser: false, senderName: "Sara", ...fields });
    // The spread carries the sender and member over to a new `Message`, so the voice note comes
    // from the same person as the text. The fields after it replace the text and add the
    // recording.
    const voice = message({ ...chatModel, text: "", voice: { seconds: 3, seed: 1, played: false } });
    // In each pair of test IDs the picture comes first and its placeholder second; the checks
    // below rely on that order.
    for (const [platformType, chat, testIDs] of [
      [PlatformType.INSTAGRAM, chatModel, ["instagram-avatar", "instagram-avatar-placeholder"]],
      [PlatformType.WHATS_APP, voice, ["voice-sender-avatar", "voice-sender-placeholder"]],
    ] as const) {
      const view = render(
        <MessageBubble
          platformType={platformType}
          chatModel={chat}
          onTap={jest.fn()}
          contactBubbleColor={0xffffffff}
          userBubbleColor={0xfff3ffdf}
          isSmall={false}
          avatarImage={{ uri: "file:///documents/412.png" }}
          memberFace={memberFace}
        />,
      );
      if (shown === "placeholder") {
        expect(screen.queryAllByTestId(testIDs[0])).toHaveLength(0);
        expect(screen.getAllByTestId(testIDs[1])).toHaveLength(1);
      } else {
        // Searching the serialized source works whatever object wraps the address, and lets a row
        // name only a part of it, such as "message_reza0001".
        expect(JSON.stringify(screen.getByTestId(testIDs[0]).props.source)).toContain(shown);
      }
      view.unmount();
    }
  });

  describe("the senders' faces beside a group's text bubbles", () => {
    const { TELEGRAM, WHATS_APP, WHATS_APP_DARK, I_MESSAGE, I_MESSAGE_DARK, INSTAGRAM } = PlatformType;
    /** Reza's run of three, then the user's; each drawn as the stream draws it in a group. */
    const run = [
      message({ isFromUser: false, senderName: "Reza", member: "Reza", isLastInGroup: false }),
      message({
        isFromUser: false,
        senderName: "Reza",
        member: "Reza",
        isFirstInGroup: false,
        isLastInGroup: false,
      }),
      message({ isFromUser: false, senderName: "Reza", member: "Reza", isFirstInGroup: false }),
      message({}),
    ];
    const groupBubble = (
      platformType: PlatformType,
      chatModel: Message,
      inGroupChat = true,
      memberFace?: string,
    ) =>
      render(
        <MessageBubble
          platformType={platformType}
          chatModel={chatModel}
          onTap={jest.fn()}
          contactBubbleColor={0xffffffff}
          userBubbleColor={0xfff3ffdf}
          isSmall={false}
          memberFace={memberFace}
          inGroupChat={inGroupChat}
        />,
      );
    // Reduces each message of the run to one word: "none" without a column, "face" when the column
    // holds a face, and "room" when it is left empty to keep the bubbles of a run aligned.
    // Telegram's run thus reads room, room, face, none.
    const faceColumns = (platformType: PlatformType, inGroupChat = true) =>
      run.map((chatModel) => {
        const view = groupBubble(platformType, chatModel, inGroupChat);
        const drawn = screen.queryAllByTestId("sender-face-column").length
          ? screen.queryAllByTestId("sender-face").length
            ? "face"
            : "room"
          : "none";
        view.unmount();
        return drawn;
      });

    // Each list follows the order of `run`: Reza's first, middle and last message, then the
    // user's, which never gets a column.
    it.each<[PlatformType, string[]]>([
      // Beside the last message of the run: Telegram and iMessage; beside the first: WhatsApp.
      [TELEGRAM, ["room", "room", "face", "none"]],
      [I_MESSAGE, ["room", "room", "face", "none"]],
      [I_MESSAGE_DARK, ["room", "room", "face", "none"]],
      [WHATS_APP, ["face", "room", "room", "none"]],
      [WHATS_APP_DARK, ["face", "room", "room", "none"]],
      // Instagram draws its faces in its bubble.
      [INSTAGRAM, ["none", "none", "none", "none"]],
    ])("%s", (platformType, drawn) => {
      expect(faceColumns(platformType)).toEqual(drawn);
      // Outside a group the same messages must leave no column at all, not even an empty one.
      expect(faceColumns(platformType, false)).toEqual(["none", "none", "none", "none"]);
    });

    // "R" is the initial expected for Reza; undefined marks the look that draws a silhouette
    // instead of letters.
    it.each<[PlatformType, string | undefined]>([
      [TELEGRAM, "R"],
      [I_MESSAGE, "R"],
      [WHATS_APP, undefined],
    ])("%s: the member's own picture, else the look's stand-in", (platformType, initials) => {
      const face = (memberFace?: string) => {
        // Being both first and last of its run, the message gets a face in every look of the
        // table, whether the look draws it at the start, as WhatsApp does, or at the end, as
        // Telegram does.
        const alone = run[0].copyWith({ isFirstInGroup: true, isLastInGroup: true });
        const view = groupBubble(platformType, alone, true, memberFace);
        const shown = within(screen.getByTestId("sender-face"));
        const picture = shown.queryByTestId("person-face-image")?.props.source;
        const monogram = shown.queryByTestId("initials-face");
        // Collects all three possible faces, so that the comparison also catches a second one
        // drawn along with the expected one.
        const result = {
          picture,
          initials: monogram ? within(monogram).getByText(/./).props.children : undefined,
          silhouette: shown.queryByTestId("whatsapp-person-stand-in") !== null,
        };
        view.unmount();
        return result;
      };
      expect(face("file:///documents/message_reza0001.png").picture).toEqual({
        uri: "file:///documents/message_reza0001.png",
      });
      expect(face()).toEqual({ picture: undefined, initials, silhouette: initials === undefined });
    });
  });

  it("Instagram: the reactions hang from the bubble, with Seen under them", () => {
    render(
      <MessageBubble
        platformType={PlatformType.INSTAGRAM}
        chatModel={message({ reactions: ["❤️"], isSeen: true })}
        onTap={jest.fn()}
        contactBubbleColor={0xffffffff}
        userBubbleColor={0xfff3ffdf}
        isSmall={false}
        isLastSent
      />,
    );
    // In the order drawn, top to bottom.
    const order = JSON.stringify(screen.toJSON());
    // Positions in the serialized tree stand for the order on screen. `indexOf` gives -1 for text
    // that is not found, so a missing reaction fails the first comparison and a missing "Seen" the
    // second.
    const reaction = order.indexOf('"testID":"reaction"');
    expect(reaction).toBeGreaterThan(order.indexOf('"testID":"bubble-box"'));
    expect(reaction).toBeLessThan(order.indexOf('"Seen"'));
  });

  // The line's clock time arrives as `lineTime`, apart from the message's text. All rows pass it,
  // so the Telegram and WhatsApp rows check that it is left out, and the others that it follows
  // the day.
  it.each<[PlatformType, string]>([
    [PlatformType.I_MESSAGE, "Today 18:42"],
    [PlatformType.I_MESSAGE_DARK, "Today 18:42"],
    [PlatformType.INSTAGRAM, "Today 18:42"],
    [PlatformType.TELEGRAM, "Today"],
    [PlatformType.WHATS_APP, "Today"],
  ])("%s: a date line reads %j", (platformType, shown) => {
    const line = message({ text: "Today", time: "", chatType: ChatType.DATE });
    render(
      <MessageBubble
        platformType={platformType}
        chatModel={line}
        onTap={jest.fn()}
        contactBubbleColor={0xffffffff}
        userBubbleColor={0xfff3ffdf}
        isSmall={false}
        lineTime="18:42"
      />,
    );
    // The exact match matters for the short form: a looser one would accept "Today 18:42" where
    // only "Today" is expected.
    expect(screen.getByTestId("date-separator")).toHaveTextContent(shown, { exact: true });
  });
});
