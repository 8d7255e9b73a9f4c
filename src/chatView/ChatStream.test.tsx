/*
 * Renders the message list over a real `MessageList` and checks what is drawn, what a tap reports
 * and how much is drawn again after a change. Messages go into the repository, the stream hears of
 * them through its subscription, and the tests read the screen or the two callbacks. The
 * repository's `chats` runs from newest to oldest, while the screen and the reported positions run
 * from oldest to newest, so several tests convert between the two. The typing tests also swap the
 * app's clock, which is shared state and has to be put back.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import LottieView from "lottie-react-native";

import { Message, ChatType } from "../conversation/message";
import { MessageList } from "../conversation/messageList";
import { PlatformEntry, PlatformType, ChatTheme } from "../skins/catalogue";
import { ChatStream } from "./ChatStream";
import { FakeClock } from "../platform/clock/fakeClock";
import { useClock } from "../platform/clock";

/**
 * The side decides the sender's name as well; the time is fixed, so messages differ only in what a
 * test passes.
 */
const message = (text: string, isFromUser: boolean, chatType: string = ChatType.TEXT) =>
  new Message({ text, senderName: isFromUser ? "USER" : "Sara", isFromUser, time: "10:00", chatType });

/**
 * The default repository is created anew for each call, so no messages carry over. A test that
 * needs rows in the first frame fills a repository and passes it in.
 */
function stream(platformType: PlatformType, repository = new MessageList()) {
  const onBubbleBuilt = jest.fn();
  const onTapMessage = jest.fn();
  const theme = ChatTheme.getDefault(platformType);
  render(
    <ChatStream
      conversation={repository}
      contactBubbleColor={theme.contactBubbleColor}
      userBubbleColor={theme.userBubbleColor}
      platform={new PlatformEntry({ platformType, image: theme.backgroundImage })}
      onBubbleBuilt={onBubbleBuilt}
      onTapMessage={onTapMessage}
    />,
  );
  return { repository, onBubbleBuilt, onTapMessage };
}

/**
 * Each message is awaited before the next, which keeps the order of the arguments, and `act`
 * applies the resulting redraws before the test continues.
 */
async function send(repository: MessageList, ...messages: Message[]) {
  await act(async () => {
    for (const m of messages) await repository.addMessageToChats(true, m);
  });
}

describe("ChatStream", () => {
  it("shows the messages already there from its first frame", async () => {
    const repository = new MessageList();
    await repository.addMessageToChats(true, message("already there", true));
    stream(PlatformType.TELEGRAM, repository);
    // Looked up right after rendering with no wait, so the rows must come from the first snapshot
    // and not from a later notification.
    expect(screen.getByText("already there")).toBeTruthy();
  });

  it("shows an empty list after the conversation is cleared", async () => {
    const { repository } = stream(PlatformType.TELEGRAM);
    await send(repository, message("a", true));
    act(() => repository.clearMessages(true));
    expect(screen.getByTestId("chat-stream")).toBeTruthy();
    expect(screen.queryByText("a")).toBeNull();
  });

  it("lists the oldest message first and reports taps with positions counted from it", async () => {
    const { repository, onTapMessage } = stream(PlatformType.WHATS_APP);
    const [first, second, third] = [message("first", false), message("second", true), message("third", true)];
    await send(repository, first, second, third);
    // The matches come back in the order they stand in the tree, so this compares the order drawn.
    const texts = screen.getAllByText(/^(first|second|third)$/).map((node) => node.props.children);
    expect(texts).toEqual(["first", "second", "third"]);
    fireEvent.press(screen.getByText("first"));
    fireEvent.press(screen.getByText("third"));
    // The shown messages: "third" joined the group of "second", on a copy with its group flags.
    const [shownThird, , shownFirst] = repository.chats;
    expect(shownFirst).toBe(first);
    expect(shownThird).toMatchObject({ text: third.text, isFirstInGroup: false });
    // With three messages, index 2 of `chats` is position 3 - 1 - 2 = 0 and index 0 is position 2.
    expect(onTapMessage.mock.calls).toEqual([
      [shownFirst, 0],
      [shownThird, 2],
    ]);
  });

  it("reports the new position after a deletion shifts the messages", async () => {
    const { repository, onTapMessage } = stream(PlatformType.TELEGRAM);
    const last = message("last", true);
    await send(repository, message("gone", false), last);
    // `deleteItem` counts from the oldest too, so 0 removes "gone" and "last" moves from position
    // 1 to 0. A row that kept the position it was first drawn with would report 1.
    act(() => repository.deleteItem(0));
    fireEvent.press(screen.getByText("last"));
    expect(onTapMessage).toHaveBeenCalledWith(last, 0);
  });

  it("calls onBubbleBuilt once per message element: three for three messages", async () => {
    const repository = new MessageList();
    await repository.addMessageToChats(true, message("a", false));
    await repository.addMessageToChats(true, message("b", true));
    await repository.addMessageToChats(true, message("c", false));
    const { onBubbleBuilt } = stream(PlatformType.TELEGRAM, repository);
    // The sides alternate, so no message joins another's group and each row is made exactly once.
    expect(onBubbleBuilt).toHaveBeenCalledTimes(3);
    // A new message of the other side changes no other row: only its own element is made.
    await send(repository, message("d", true));
    expect(onBubbleBuilt).toHaveBeenCalledTimes(4);
    // One of the same side also takes the tail from the previous message, which is made again.
    await send(repository, message("e", true));
    expect(onBubbleBuilt).toHaveBeenCalledTimes(6);
  });

  it("redraws an edited message", async () => {
    const { repository } = stream(PlatformType.TELEGRAM);
    const edited = message("before", true);
    await send(repository, edited);
    // The edit arrives as a new message object in the same place. Rows whose message is unchanged
    // are not made again, so altering the old object in place could go unseen.
    act(() => repository.replaceItem(0, edited.copyWith({ text: "after" })));
    expect(screen.getByText("after")).toBeTruthy();
    expect(screen.queryByText("before")).toBeNull();
  });

  it.each([
    [PlatformType.I_MESSAGE, "typing-animation-typingLight"],
    [PlatformType.I_MESSAGE_DARK, "typing-animation-typingDark"],
  ])(
    "%s shows a typing entry as its typing animation, which cannot be tapped",
    async (platformType, testID) => {
      const { repository, onTapMessage } = stream(platformType);
      await send(repository, message("hi", true), message("Typing...", false, ChatType.TYPING));
      expect(screen.getByTestId(testID)).toBeTruthy();
      expect(screen.queryByText("Typing...")).toBeNull();
      // `fireEvent.press` looks up through the parents for a handler, so this also shows that
      // nothing around the animation takes the tap.
      fireEvent.press(screen.getByTestId(testID));
      expect(onTapMessage).not.toHaveBeenCalled();
    },
  );

  it("moves the typing animation on the app's clock, from its first frame each time it is shown", async () => {
    const time = new FakeClock();
    // `useClock` replaces the clock for the whole app and returns the function that undoes it. The
    // `finally` block runs it even when an expectation fails, so later tests do not inherit a
    // clock that stands still.
    const restore = useClock(time);
    try {
      const { repository } = stream(PlatformType.I_MESSAGE);
      await send(repository, message("Typing...", false, ChatType.TYPING));
      // A function, because the props must be read again after each advance; the lookup also
      // throws unless exactly one animation is drawn.
      const progress = () => screen.UNSAFE_getByType(LottieView).props.progress as number;
      expect(progress()).toBe(0);
      // The light animation's loop: 84 frames at 60 a second, 1.4 s; the playhead moves in steps of 16 ms.
      await act(() => time.advance(704));
      // 704 ms is 44 whole steps of 16 ms, so the playhead stands exactly there, at about 0.503 of
      // the loop.
      expect(progress()).toBeCloseTo(704 / 1400, 6);
      await act(() => time.advance(704));
      // The total is now 1408 ms, 8 ms past the 1400 ms loop. The remainder is kept when the loop
      // wraps; starting over from 0 would drift from the clock.
      expect(progress()).toBeCloseTo(8 / 1400, 6);
      act(() => repository.removeTyping());
      await send(repository, message("Typing...", false, ChatType.TYPING));
      // The clock still reads 1408 ms past its start, so 0 shows that progress is measured from
      // when this animation appeared.
      expect(progress()).toBe(0);
    } finally {
      restore();
    }
  });

  it("lets the typing animation play on its own on the live clock, without a render each frame", async () => {
    const { repository } = stream(PlatformType.I_MESSAGE);
    await send(repository, message("Typing...", false, ChatType.TYPING));
    const player = screen.UNSAFE_getByType(LottieView).props;
    // Without a `progress` prop Lottie runs the playback itself, so React need not render to move
    // it.
    expect(player.progress).toBeUndefined();
    expect(player.autoPlay).toBe(true);
  });

  it.each([PlatformType.INSTAGRAM, PlatformType.TELEGRAM])(
    "%s draws a typing entry as a bubble reading Typing...",
    async (platformType) => {
      const { repository } = stream(platformType);
      await send(repository, message("Typing...", false, ChatType.TYPING));
      expect(screen.getByText("Typing...")).toBeTruthy();
      expect(screen.queryByTestId(/^typing-animation/)).toBeNull();
    },
  );

  it("draws the newest rows of a long conversation, and older ones once scrolled up to", async () => {
    const repository = new MessageList();
    // The sides alternate from "m0", the oldest, to "m119", the newest.
    for (let i = 0; i < 120; i++) await repository.addMessageToChats(true, message(`m${i}`, i % 2 === 0));
    const { onTapMessage } = stream(PlatformType.TELEGRAM, repository);
    // The first block is the 70 newest rows, "m50" to "m119"; "m49" is the first one left out.
    expect(screen.queryByText("m49")).toBeNull();
    expect(screen.getByText("m50")).toBeTruthy();
    expect(screen.getByText("m119")).toBeTruthy();
    // Near the top, the block before joins; a tap on it still counts from the oldest message.
    const scrolledToTop = {
      nativeEvent: {
        contentOffset: { x: 0, y: 10 },
        contentSize: { width: 400, height: 5000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    };
    // One scroll event near the top has to bring in the 50 remaining rows, since "m0" is pressed
    // straight afterwards.
    fireEvent.scroll(screen.getByTestId("chat-stream"), scrolledToTop);
    fireEvent.press(screen.getByText("m0"));
    // Newest first, the oldest of 120 messages is at index 119, and its position is 119 - 119 = 0
    // although it was drawn last.
    expect(onTapMessage).toHaveBeenCalledWith(repository.chats[119], 0);
  });

  it("stops listening when it is removed", () => {
    const repository = new MessageList();
    let listening = 0;
    // The original is taken off the object and called on its own, so `subscribe` must work without
    // its `this`; `useObservable` hands it to React in the same way.
    const subscribe = repository.subscribe;
    repository.subscribe = (listener) => {
      listening++;
      const unsubscribe = subscribe(listener);
      return () => {
        listening--;
        unsubscribe();
      };
    };
    const view = render(
      <ChatStream
        conversation={repository}
        contactBubbleColor={0}
        userBubbleColor={0}
        platform={
          new PlatformEntry({
            platformType: PlatformType.TELEGRAM,
            image: ChatTheme.getDefault(PlatformType.TELEGRAM).backgroundImage,
          })
        }
      />,
    );
    // The wrapper is in place before rendering, so the count covers every subscription the
    // component makes. It returns to 0 only if unmounting calls the function that subscribing
    // returned.
    expect(listening).toBe(1);
    view.unmount();
    expect(listening).toBe(0);
  });
});
