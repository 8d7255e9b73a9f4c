/*
 * Checks how a sent Instagram bubble is coloured: a slice of the screen's gradient inside a list,
 * one flat colour otherwise. The gradient tests set the bubble's top in the content, draw it
 * within a list screen of known height, then scroll or lay out again and read the box's style. The
 * expected shift is the top in the content less the scroll offset, negated.
 */
import { act, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { ChatType, Message } from "../../conversation/message";
import { StreamScreen, StreamScreenContext } from "../bubbles/streamScreen";
import { PlatformType } from "../catalogue";
import { MessageBubble } from "../bubbles/MessageBubble";
import { INSTAGRAM_BLUE } from "./instagramGradient";

// Where the list's content puts the bubble: the phones' measurement does not run in Jest.
let mockTopInContent = 0;
// Jest lifts this call above the imports and lets its factory name outer variables only if they
// begin with "mock"; that is also why React is required inside it.
jest.mock("../../platform/boxPlace", () => ({
  useBoxTop: (_box: unknown, _within: unknown, _key: unknown, onTop: (top: number) => void) => {
    const { useLayoutEffect } = jest.requireActual("react");
    // Without a dependency list the effect runs after each render and reads the variable at that
    // moment, so a test can move the bubble between renders.
    useLayoutEffect(() => onTop(mockTopInContent));
  },
}));

const sent = new Message({
  text: "On my way",
  senderName: "USER",
  isFromUser: true,
  time: "09:41",
  chatType: ChatType.TEXT,
});

/** A list's screen of this height, its content never measured: the bubble's place comes from the mock. */
function screenOf(height: number): StreamScreen {
  const listScreen = new StreamScreen({ current: undefined });
  listScreen.setHeight(height);
  return listScreen;
}

function drawBubble(userBubbleColor: number, listScreen?: StreamScreen) {
  const bubble = (
    <MessageBubble
      platformType={PlatformType.INSTAGRAM}
      chatModel={sent}
      onTap={() => undefined}
      contactBubbleColor={0xffefefef}
      userBubbleColor={userBubbleColor}
      isSmall={false}
    />
  );
  render(
    listScreen ? (
      <StreamScreenContext.Provider value={listScreen}>{bubble}</StreamScreenContext.Provider>
    ) : (
      bubble
    ),
  );
  // Hands back a reader instead of a style, so each call after an act sees the box as it is drawn
  // by then.
  return () => StyleSheet.flatten(screen.getByTestId("bubble-box").props.style);
}

describe("Instagram's sent bubbles take the slice of the screen's gradient behind them", () => {
  it("follows the list as it scrolls: the gradient stays with the screen", () => {
    mockTopInContent = 700;
    const listScreen = screenOf(600);
    const style = drawBubble(INSTAGRAM_BLUE, listScreen);
    expect(style().experimental_backgroundSize).toBe("100% 600px");
    act(() => listScreen.setOffset(200));
    // 500 down the screen: the bubble shows the gradient from there.
    expect(style().experimental_backgroundPosition).toBe("0px -500px");
    // 700 in the content less 650 scrolled leaves the bubble 50 down the screen.
    act(() => listScreen.setOffset(650));
    expect(style().experimental_backgroundPosition).toBe("0px -50px");
  });

  it("measures itself again when the rows above it change", () => {
    mockTopInContent = 100;
    const listScreen = screenOf(600);
    const style = drawBubble(INSTAGRAM_BLUE, listScreen);
    expect(style().experimental_backgroundPosition).toBe("0px -100px");
    mockTopInContent = 180;
    // The offset stays at 0, so the move from 100 to 180 can show up only if this call leads to a
    // new measurement.
    act(() => listScreen.laidOut());
    expect(style().experimental_backgroundPosition).toBe("0px -180px");
  });

  it.each([
    ["a colour the user chose, in a list", 0xff8e44ad, true, "rgb(142, 68, 173)"],
    ["the default, outside a list (a lifted message)", INSTAGRAM_BLUE, false, "rgb(55, 151, 240)"],
  ])("%s: one flat colour", (_case, color, inList, css) => {
    const listScreen = inList ? screenOf(600) : undefined;
    const style = drawBubble(color, listScreen)();
    // The chosen colour's bytes 8e, 44 and ad are 142, 68 and 173. The second case has the
    // gradient's own blue but no list around it, hence no place on a screen to take a slice from.
    expect(style.backgroundColor).toBe(css);
    expect(style.experimental_backgroundImage).toBeUndefined();
  });
});
