/*
 * Checks the form's state machine and the comparison that tells whether a theme was changed.
 * Events go in through `add`, and the tests then look at the resulting state or at how often a
 * subscriber was called. The fixtures are shared by all tests, while each test builds its own
 * form.
 */
import { AppImage, ChatTheme, ImageType, PlatformType } from "../skins/catalogue";
import { Contact } from "../store/records";
import {
  ChangeContactInformationEvent,
  ThemeForm,
  ChooseChatBackgroundImageEvent,
  ChooseChatContactDialogColorEvent,
  ChooseChatDialogColorEvent,
  type ThemeFormEvent,
} from "./themeForm";
import { isThemeChanged, themeOf } from "./themeChange";

const start = ChatTheme.getDefault(PlatformType.TELEGRAM);
const sara = new Contact({ id: 4, name: "Sara", status: "online" });
/**
 * Builds a new object on each call, so two calls with the same number give equal but distinct
 * images.
 */
const asset = (n: number) =>
  new AppImage({ path: `assets/images/chat_back${n}.png`, imageType: ImageType.ASSET });
const picked = new AppImage({ path: "blob:http://x/picked", imageType: ImageType.FILE });

/**
 * A form together with a counter of its announcements. `count` is a function because a plain
 * number would be copied as 0 when this returns.
 */
function watched() {
  const form = new ThemeForm(start, sara);
  let announced = 0;
  form.subscribe(() => announced++);
  return { form, count: () => announced };
}

describe("ThemeForm", () => {
  it("starts from the theme and the contact", () => {
    const { state } = new ThemeForm(start, sara);
    expect(themeOf(state).equals(start)).toBe(true);
    // `toBe` asks for the same object: the form keeps the contact it is given and makes no copy.
    expect(state.contactModel).toBe(sara);
  });

  // Each event sets a field to what it already holds, twice through a fresh but equal object, so
  // comparing by reference would announce those.
  it.each<[string, ThemeFormEvent]>([
    ["the current background", new ChooseChatBackgroundImageEvent(start.backgroundImage)],
    [
      "an equal background object",
      new ChooseChatBackgroundImageEvent(new AppImage({ ...start.backgroundImage })),
    ],
    ["the current dialog colour", new ChooseChatDialogColorEvent(start.contactBubbleColor)],
    ["the current contact colour", new ChooseChatContactDialogColorEvent(start.userBubbleColor)],
    ["an equal contact", new ChangeContactInformationEvent(sara.copyWith({}))],
  ])("does not announce %s", (_name, event) => {
    const { form, count } = watched();
    form.add(event);
    expect(count()).toBe(0);
  });

  it("announces each change once, in order", () => {
    const { form, count } = watched();
    form.add(new ChooseChatBackgroundImageEvent(asset(2)));
    form.add(new ChooseChatBackgroundImageEvent(asset(2)));
    form.add(new ChooseChatDialogColorEvent(0xff499d6d));
    // Three events make two announcements, because the second chooses background 2 again.
    expect(count()).toBe(2);
    expect(form.state.selectedChatBackgroundImage.equals(asset(2))).toBe(true);
    expect(form.state.selectedChatDialogColor).toBe(0xff499d6d);
  });

  it("keeps every field set whatever arrives, empty arguments included", () => {
    const form = new ThemeForm(start, sara);
    // `as never` gets the empty values past the type checker. Real values come in between, so the
    // last event also shows that an empty argument leaves earlier choices alone.
    const events: ThemeFormEvent[] = [
      new ChooseChatBackgroundImageEvent(undefined as never),
      new ChooseChatDialogColorEvent(null as never),
      new ChooseChatContactDialogColorEvent(undefined as never),
      new ChangeContactInformationEvent(null as never),
      new ChooseChatBackgroundImageEvent(picked),
      new ChooseChatDialogColorEvent(0),
      new ChangeContactInformationEvent(undefined as never),
    ];
    // The state is checked after every event, since a field lost in one step could be set again by
    // a later one.
    for (const event of events) {
      form.add(event);
      const { state } = form;
      expect(state.selectedChatBackgroundImage).toBeInstanceOf(AppImage);
      expect(typeof state.selectedChatDialogColor).toBe("number");
      expect(typeof state.selectedChatContactDialogColor).toBe("number");
      expect(state.contactModel).toBeInstanceOf(Contact);
    }
    // A transparent colour (0) is a colour, not an absent one.
    expect(form.state.selectedChatDialogColor).toBe(0);
    // The final state still holds the very image the event carried.
    expect(form.state.selectedChatBackgroundImage).toBe(picked);
  });

  it("shows a contact edited after a colour choice at once", () => {
    const { form, count } = watched();
    form.add(new ChooseChatContactDialogColorEvent(0xff97589b));
    form.add(new ChangeContactInformationEvent(sara.copyWith({ name: "Sara K." })));
    expect(count()).toBe(2);
    expect(form.state.contactModel.name).toBe("Sara K.");
    // The contact edit builds a new state from the current one, so the colour chosen before it
    // must survive.
    expect(form.state.selectedChatContactDialogColor).toBe(0xff97589b);
  });

  it("announces nothing once closed", () => {
    const { form, count } = watched();
    // Once closed, `add` returns before it applies the event.
    form.close();
    form.add(new ChooseChatDialogColorEvent(0xff230338));
    expect(count()).toBe(0);
  });
});

// The comparison looks at where the state ended up, not at how many events led there: a colour and
// a background changed and then set back count as unchanged. The contact is no part of the theme,
// so editing it alone gives false as well.
describe("isThemeChanged", () => {
  it.each<[string, ThemeFormEvent[], boolean]>([
    ["untouched", [], false],
    ["a colour changed", [new ChooseChatDialogColorEvent(0xff3a3e74)], true],
    ["a background changed", [new ChooseChatBackgroundImageEvent(picked)], true],
    [
      "changed and changed back",
      [
        new ChooseChatContactDialogColorEvent(0xff3a3e74),
        new ChooseChatBackgroundImageEvent(asset(5)),
        new ChooseChatContactDialogColorEvent(start.userBubbleColor),
        new ChooseChatBackgroundImageEvent(start.backgroundImage),
      ],
      false,
    ],
    ["a contact edit alone", [new ChangeContactInformationEvent(sara.copyWith({ name: "Other" }))], false],
  ])("%s", (_name, events, expected) => {
    const form = new ThemeForm(start, sara);
    for (const event of events) form.add(event);
    expect(isThemeChanged(start, form.state)).toBe(expected);
  });
});
