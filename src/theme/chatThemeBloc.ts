/*
 * Holds the theme editor's choices as a state object that is replaced, not altered, with each
 * change. An event passed to add applies itself to the current state through copyWith, and the
 * result becomes the new snapshot only when equals finds a difference. The first state comes from
 * the theme, contact and status bar given to the constructor. After close, further events are
 * ignored.
 */
import { Observable } from "../app/observable";
import type { AppImage, ChatThemeModel } from "../skins/catalogue";
import { StatusBarSettings } from "../skins/statusBar/statusBarSettings";
import type { ContactModel } from "../store/records";
import { PictureSettings } from "./pictureSettings";

export interface ChatThemeStateFields {
  selectedChatBackgroundImage: AppImage;
  /** The theme's `messageColor`: the fill of the contact's bubbles. */
  selectedChatDialogColor: number;
  /** The theme's `contactMessageColor`: the fill of the user's own bubbles. */
  selectedChatContactDialogColor: number;
  contactModel: ContactModel;
  /** The phone status bar above the header; kept with the project, not part of the theme. */
  statusBar: StatusBarSettings;
  /** What a picture shows; the whole phone screen when none is given. */
  picture?: PictureSettings;
}

/** What the theme editor has chosen so far; every field is always set. */
export class ChatThemeState {
  readonly selectedChatBackgroundImage: AppImage;
  readonly selectedChatDialogColor: number;
  readonly selectedChatContactDialogColor: number;
  readonly contactModel: ContactModel;
  readonly statusBar: StatusBarSettings;
  readonly picture: PictureSettings;

  constructor(fields: ChatThemeStateFields) {
    this.selectedChatBackgroundImage = fields.selectedChatBackgroundImage;
    // Colours are held as unsigned 32-bit numbers, so the signed and unsigned forms of one colour
    // compare equal with ===: -16777216 becomes 4278190080 (0xFF000000). The reload memory also
    // accepts colours only from 0 to 0xffffffff.
    this.selectedChatDialogColor = fields.selectedChatDialogColor >>> 0;
    this.selectedChatContactDialogColor = fields.selectedChatContactDialogColor >>> 0;
    this.contactModel = fields.contactModel;
    this.statusBar = fields.statusBar;
    // Filled in here so that equals and copyWith can rely on a picture being present; the bloc's
    // constructor passes none.
    this.picture = fields.picture ?? PictureSettings.defaults;
  }

  /**
   * Decides whether add announces a change, so a new state field must be compared here too;
   * otherwise a change to that field alone would be dropped.
   */
  equals(other: ChatThemeState | undefined): boolean {
    return (
      !!other &&
      this.contactModel.equals(other.contactModel) &&
      this.selectedChatBackgroundImage.equals(other.selectedChatBackgroundImage) &&
      this.selectedChatDialogColor === other.selectedChatDialogColor &&
      this.selectedChatContactDialogColor === other.selectedChatContactDialogColor &&
      this.statusBar.equals(other.statusBar) &&
      this.picture.equals(other.picture)
    );
  }

  /** Replaces the fields given; an absent or null argument keeps the field, so none can be cleared. */
  copyWith(fields: { [K in keyof ChatThemeStateFields]?: ChatThemeStateFields[K] | null }): ChatThemeState {
    // The ?? operator falls back only on null or undefined, so a colour of 0 counts as given and
    // replaces the old one.
    return new ChatThemeState({
      selectedChatBackgroundImage: fields.selectedChatBackgroundImage ?? this.selectedChatBackgroundImage,
      selectedChatDialogColor: fields.selectedChatDialogColor ?? this.selectedChatDialogColor,
      selectedChatContactDialogColor:
        fields.selectedChatContactDialogColor ?? this.selectedChatContactDialogColor,
      contactModel: fields.contactModel ?? this.contactModel,
      statusBar: fields.statusBar ?? this.statusBar,
      picture: fields.picture ?? this.picture,
    });
  }
}

/**
 * A change to the state as an object. apply must return a new state and leave the one it receives
 * untouched: add compares the two, and a state altered in place would look unchanged.
 */
export abstract class ChatThemeEvent {
  abstract apply(state: ChatThemeState): ChatThemeState;
  abstract equals(other: ChatThemeEvent): boolean;
}

export class ChooseChatBackgroundImageEvent extends ChatThemeEvent {
  constructor(readonly image: AppImage) {
    super();
  }
  apply(state: ChatThemeState) {
    return state.copyWith({ selectedChatBackgroundImage: this.image });
  }
  equals(other: ChatThemeEvent) {
    // The instanceof test comes first, so events of different kinds do not match even when they
    // carry the same value.
    return other instanceof ChooseChatBackgroundImageEvent && other.image.equals(this.image);
  }
}

export class ChooseChatDialogColorEvent extends ChatThemeEvent {
  constructor(readonly color: number) {
    super();
  }
  apply(state: ChatThemeState) {
    return state.copyWith({ selectedChatDialogColor: this.color });
  }
  equals(other: ChatThemeEvent) {
    // The event keeps the colour as it was given, so both sides are made unsigned before
    // comparing: -1 and 4294967295 are the same choice. The shift binds tighter than ===, so no
    // brackets are needed.
    return other instanceof ChooseChatDialogColorEvent && other.color >>> 0 === this.color >>> 0;
  }
}

export class ChooseChatContactDialogColorEvent extends ChatThemeEvent {
  constructor(readonly color: number) {
    super();
  }
  apply(state: ChatThemeState) {
    return state.copyWith({ selectedChatContactDialogColor: this.color });
  }
  equals(other: ChatThemeEvent) {
    // Carries the same kind of value as ChooseChatDialogColorEvent; the class test keeps the two
    // apart.
    return other instanceof ChooseChatContactDialogColorEvent && other.color >>> 0 === this.color >>> 0;
  }
}

export class ChangeContactInformationEvent extends ChatThemeEvent {
  constructor(readonly contact: ContactModel) {
    super();
  }
  apply(state: ChatThemeState) {
    // The contact is replaced as a whole, so the event must carry a complete one, not just the
    // changed details.
    return state.copyWith({ contactModel: this.contact });
  }
  equals(other: ChatThemeEvent) {
    return other instanceof ChangeContactInformationEvent && other.contact.equals(this.contact);
  }
}

export class ChangeStatusBarEvent extends ChatThemeEvent {
  constructor(readonly statusBar: StatusBarSettings) {
    super();
  }
  apply(state: ChatThemeState) {
    return state.copyWith({ statusBar: this.statusBar });
  }
  equals(other: ChatThemeEvent) {
    return other instanceof ChangeStatusBarEvent && other.statusBar.equals(this.statusBar);
  }
}

export class ChangePictureEvent extends ChatThemeEvent {
  constructor(readonly picture: PictureSettings) {
    super();
  }
  apply(state: ChatThemeState) {
    return state.copyWith({ picture: this.picture });
  }
  equals(other: ChatThemeEvent) {
    return other instanceof ChangePictureEvent && other.picture.equals(this.picture);
  }
}

/** The theme editor's state machine: one event at a time, and only states that differ are announced. */
export class ChatThemeBloc extends Observable<ChatThemeState> {
  constructor(
    theme: ChatThemeModel,
    contact: ContactModel,
    statusBar: StatusBarSettings = StatusBarSettings.defaults,
  ) {
    super(
      new ChatThemeState({
        selectedChatBackgroundImage: theme.backgroundImage,
        selectedChatDialogColor: theme.messageColor,
        selectedChatContactDialogColor: theme.contactMessageColor,
        contactModel: contact,
        statusBar,
      }),
    );
  }

  /**
   * Read from the snapshot each time, so there is no second copy to keep in step.
   */
  get state(): ChatThemeState {
    return this.getSnapshot();
  }

  add(event: ChatThemeEvent): void {
    // An event that arrives after close is dropped before it is applied.
    if (this.stoppedTelling) return;
    const next = event.apply(this.state);
    // Choosing the colour already in use builds an equal state; it is discarded and the old object
    // stays current.
    if (!next.equals(this.state)) this.setSnapshot(next);
  }

  close(): void {
    this.stopTelling();
  }
}
