/*
 * Feeds events to the theme editor's state holder and counts how often a subscriber is told, then
 * checks `isThemeChanged` on the states that come out. The theme, contact and images are shared by
 * the tests, but each test builds its own ChatThemeBloc, so no choice carries over from one to the
 * next.
 */
import { AppImage, ChatThemeModel, ImageType, PlatformType } from "../skins/catalogue";
import { ContactModel } from "../store/records";
import {
  ChangeContactInformationEvent,
  ChatThemeBloc,
  ChooseChatBackgroundImageEvent,
  ChooseChatContactDialogColorEvent,
  ChooseChatDialogColorEvent,
  type ChatThemeEvent,
} from "./chatThemeBloc";
import { isThemeChanged, themeOf } from "./themeChange";

const start = ChatThemeModel.getDefault(PlatformType.TELEGRAM);
const sara = new ContactModel({ id: 4, name: "Sara", status: "online" });
const asset = (n: number) =>
  new AppImage({ path: `assets/images/chat_back${n}.png`, imageType: ImageType.ASSET });
/**
 * A picture of type FILE, in contrast to the bundled ones made by `asset`.
 */
const picked = new AppImage({ path: "blob:http://x/picked", imageType: ImageType.FILE });

/**
 * `count` is a function because the number changes after this returns; a plain value would stay at
 * 0.
 */
function watched() {
  const bloc = new ChatThemeBloc(start, sara);
  let announced = 0;
  bloc.subscribe(() => announced++);
  return { bloc, count: () => announced };
}

describe("ChatThemeBloc", () => {
  it("starts from the theme and the contact", () => {
    const { state } = new ChatThemeBloc(start, sara);
    expect(themeOf(state).equals(start)).toBe(true);
    // Checks identity: the contact is held as the object that was passed in, not as a copy.
    expect(state.contactModel).toBe(sara);
  });

  // Each row chooses what is already chosen. The equal background and the equal contact are new
  // objects with the same content, so these rows fail if states are compared by identity.
  it.each<[string, ChatThemeEvent]>([
    ["the current background", new ChooseChatBackgroundImageEvent(start.backgroundImage)],
    [
      "an equal background object",
      new ChooseChatBackgroundImageEvent(new AppImage({ ...start.backgroundImage })),
    ],
    ["the current dialog colour", new ChooseChatDialogColorEvent(start.messageColor)],
    ["the current contact colour", new ChooseChatContactDialogColorEvent(start.contactMessageColor)],
    ["an equal contact", new ChangeContactInformationEvent(sara.copyWith({}))],
  ])("does not announce %s", (_name, event) => {
    const { bloc, count } = watched();
    bloc.add(event);
    expect(count()).toBe(0);
  });

  it("announces each change once, in order", () => {
    const { bloc, count } = watched();
    bloc.add(new ChooseChatBackgroundImageEvent(asset(2)));
    bloc.add(new ChooseChatBackgroundImageEvent(asset(2)));
    bloc.add(new ChooseChatDialogColorEvent(0xff499d6d));
    // Three events but two announcements: the second background equals the first, so only the
    // first one and the colour count.
    expect(count()).toBe(2);
    expect(bloc.state.selectedChatBackgroundImage.equals(asset(2))).toBe(true);
    expect(bloc.state.selectedChatDialogColor).toBe(0xff499d6d);
  });

  it("keeps every field set whatever arrives, empty arguments included", () => {
    const bloc = new ChatThemeBloc(start, sara);
    // `as never` gets undefined and null past the type checker, to show that copyWith keeps the
    // old value for them at run time.
    const events: ChatThemeEvent[] = [
      new ChooseChatBackgroundImageEvent(undefined as never),
      new ChooseChatDialogColorEvent(null as never),
      new ChooseChatContactDialogColorEvent(undefined as never),
      new ChangeContactInformationEvent(null as never),
      new ChooseChatBackgroundImageEvent(picked),
      new ChooseChatDialogColorEvent(0),
      new ChangeContactInformationEvent(undefined as never),
    ];
    // The checks run after every event, since a later valid event could cover a field that an
    // earlier one had emptied.
    for (const event of events) {
      bloc.add(event);
      const { state } = bloc;
      expect(state.selectedChatBackgroundImage).toBeInstanceOf(AppImage);
      expect(typeof state.selectedChatDialogColor).toBe("number");
      expect(typeof state.selectedChatContactDialogColor).toBe("number");
      expect(state.contactModel).toBeInstanceOf(ContactModel);
    }
    // A transparent colour (0) is a colour, not an absent one.
    expect(bloc.state.selectedChatDialogColor).toBe(0);
    // The colour and the empty contact that came after the picture have left it in place, as the
    // very same object.
    expect(bloc.state.selectedChatBackgroundImage).toBe(picked);
  });

  it("shows a contact edited after a colour choice at once", () => {
    const { bloc, count } = watched();
    bloc.add(new ChooseChatContactDialogColorEvent(0xff97589b));
    // The copy differs from `sara` only in its name, which is enough to count as a change. The
    // colour chosen before it must survive, as each event replaces one field.
    bloc.add(new ChangeContactInformationEvent(sara.copyWith({ name: "Sara K." })));
    expect(count()).toBe(2);
    expect(bloc.state.contactModel.name).toBe("Sara K.");
    expect(bloc.state.selectedChatContactDialogColor).toBe(0xff97589b);
  });

  it("announces nothing once closed", () => {
    const { bloc, count } = watched();
    // Closed before the event is added, so the subscriber is still registered and only the closed
    // state keeps it quiet.
    bloc.close();
    bloc.add(new ChooseChatDialogColorEvent(0xff230338));
    expect(count()).toBe(0);
  });
});

describe("isThemeChanged", () => {
  // Each row gives the events to play and the expected answer. Changing both values and setting
  // them back gives false, so the answer depends on comparing with the starting theme and not on
  // whether events arrived. An edited contact gives false because the contact is no part of the
  // theme.
  it.each<[string, ChatThemeEvent[], boolean]>([
    ["untouched", [], false],
    ["a colour changed", [new ChooseChatDialogColorEvent(0xff3a3e74)], true],
    ["a background changed", [new ChooseChatBackgroundImageEvent(picked)], true],
    [
      "changed and changed back",
      [
        new ChooseChatContactDialogColorEvent(0xff3a3e74),
        new ChooseChatBackgroundImageEvent(asset(5)),
        new ChooseChatContactDialogColorEvent(start.contactMessageColor),
        new ChooseChatBackgroundImageEvent(start.backgroundImage),
      ],
      false,
    ],
    ["a contact edit alone", [new ChangeContactInformationEvent(sara.copyWith({ name: "Other" }))], false],
  ])("%s", (_name, events, expected) => {
    // Starts from the same theme that the result is compared with below, so an empty list of
    // events must give false.
    const bloc = new ChatThemeBloc(start, sara);
    for (const event of events) bloc.add(event);
    expect(isThemeChanged(start, bloc.state)).toBe(expected);
  });
});
