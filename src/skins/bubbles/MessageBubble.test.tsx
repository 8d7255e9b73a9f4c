import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { ChatModel, ChatType } from "../../conversation/chatModel";
import type { ContactFace } from "../contactFace";
import { PlatformType, platformTypeValues } from "../catalogue";
import { MessageBubble } from "./MessageBubble";

const message = (fields: Partial<ChatModel> = {}) =>
  Object.assign(
    new ChatModel({ text: "Hello there", senderName: "USER", isFromUser: true, time: "09:41" }),
    fields,
  );

function bubble(
  platformType: PlatformType,
  props: { smallWidget?: boolean; chatModel?: ChatModel; contactModel?: ContactFace } = {},
) {
  const onTap = jest.fn();
  const view = render(
    <MessageBubble
      platformType={platformType}
      chatModel={props.chatModel ?? message()}
      onTap={onTap}
      messageColor={0xffffffff}
      contactMessageColor={0xfff3ffdf}
      smallWidget={props.smallWidget ?? false}
      contactModel={props.contactModel}
    />,
  );
  return { onTap, view };
}

describe("MessageBubble taps", () => {
  it.each(platformTypeValues)(
    "%s: a tap calls onTap once in the normal size and nothing in the small one",
    (platformType) => {
      const normal = bubble(platformType);
      fireEvent.press(screen.getByText("Hello there"));
      expect(normal.onTap).toHaveBeenCalledTimes(1);
      normal.view.unmount();

      const small = bubble(platformType, { smallWidget: true });
      fireEvent.press(screen.getByText("Hello there"));
      expect(small.onTap).not.toHaveBeenCalled();
    },
  );
});

describe("InstagramMessageBubble avatar", () => {
  const contactMessage = message({ isFromUser: false, senderName: "Sara" });

  it("asks for the avatar once and shows it when it arrives", async () => {
    const contact = { name: "Sara", getAvatar: async (): Promise<{ uri: string } | undefined> => undefined };
    const getAvatar = jest.spyOn(contact, "getAvatar").mockResolvedValue({ uri: "file:///img/3.png" });
    const { view } = bubble(PlatformType.INSTAGRAM, { chatModel: contactMessage, contactModel: contact });
    expect(screen.getByTestId("instagram-avatar-placeholder")).toBeTruthy();
    await act(async () => undefined);
    expect(screen.getByTestId("instagram-avatar").props.source).toEqual({ uri: "file:///img/3.png" });
    view.rerender(
      <MessageBubble
        platformType={PlatformType.INSTAGRAM}
        chatModel={contactMessage}
        onTap={() => undefined}
        messageColor={0}
        contactMessageColor={0}
        smallWidget={false}
        contactModel={contact}
      />,
    );
    expect(getAvatar).toHaveBeenCalledTimes(1);
  });

  it("keeps the placeholder when there is no file or the look-up fails", async () => {
    for (const result of [
      () => Promise.resolve(undefined),
      () => Promise.reject(new Error("no directory")),
    ]) {
      const contact = {
        name: "Sara",
        getAvatar: async (): Promise<{ uri: string } | undefined> => undefined,
      };
      jest.spyOn(contact, "getAvatar").mockImplementation(result);
      const { view } = bubble(PlatformType.INSTAGRAM, { chatModel: contactMessage, contactModel: contact });
      await act(async () => undefined);
      expect(screen.getByTestId("instagram-avatar-placeholder")).toBeTruthy();
      view.unmount();
    }
  });

  it("draws a typing entry as a contact bubble reading Typing..., with the avatar at the end of the run", () => {
    const typing = message({ isFromUser: false, text: "Typing...", chatType: ChatType.TYPING });
    bubble(PlatformType.INSTAGRAM, { chatModel: typing, contactModel: { name: "Sara" } });
    expect(screen.getByText("Typing...")).toBeTruthy();
    expect(screen.getByTestId("instagram-avatar-placeholder")).toBeTruthy();
  });
});
