import { Observable } from "../app/observable";
import type { AppImage, ChatTheme } from "../skins/catalogue";
import { StatusBarSettings } from "../skins/statusBar/statusBarSettings";
import type { Contact } from "../store/records";
import type { EditorChoices } from "../store/editorChoicesRecord";
import { PictureSettings } from "../skins/pictureSettings";

export interface ThemeFormStateFields {
  selectedChatBackgroundImage: AppImage;
  /** The theme's `contactBubbleColor`: the fill of the contact's bubbles. */
  selectedChatDialogColor: number;
  /** The theme's `userBubbleColor`: the fill of the user's own bubbles. */
  selectedChatContactDialogColor: number;
  contactModel: Contact;
  /** The phone status bar above the header; kept with the project, not part of the theme. */
  statusBar: StatusBarSettings;
  /** What a picture shows; the whole phone screen when none is given. */
  picture?: PictureSettings;
  /** iMessage: the unread count on the back button; none by default. */
  unreadCount?: number;
  /** WhatsApp: the older teal header instead of today's; today's by default. */
  olderHeader?: boolean;
}

/** What the theme editor has chosen so far; every field is always set. */
export class ThemeFormState {
  readonly selectedChatBackgroundImage: AppImage;
  readonly selectedChatDialogColor: number;
  readonly selectedChatContactDialogColor: number;
  readonly contactModel: Contact;
  readonly statusBar: StatusBarSettings;
  readonly picture: PictureSettings;
  readonly unreadCount?: number;
  readonly olderHeader: boolean;

  constructor(fields: ThemeFormStateFields) {
    this.selectedChatBackgroundImage = fields.selectedChatBackgroundImage;
    this.selectedChatDialogColor = fields.selectedChatDialogColor >>> 0;
    this.selectedChatContactDialogColor = fields.selectedChatContactDialogColor >>> 0;
    this.contactModel = fields.contactModel;
    this.statusBar = fields.statusBar;
    this.picture = fields.picture ?? PictureSettings.defaults;
    this.unreadCount = fields.unreadCount;
    this.olderHeader = fields.olderHeader ?? false;
  }

  equals(other: ThemeFormState | undefined): boolean {
    return (
      !!other &&
      this.contactModel.equals(other.contactModel) &&
      this.selectedChatBackgroundImage.equals(other.selectedChatBackgroundImage) &&
      this.selectedChatDialogColor === other.selectedChatDialogColor &&
      this.selectedChatContactDialogColor === other.selectedChatContactDialogColor &&
      this.statusBar.equals(other.statusBar) &&
      this.picture.equals(other.picture) &&
      this.unreadCount === other.unreadCount &&
      this.olderHeader === other.olderHeader
    );
  }

  /**
   * Replaces the fields given; an absent or null argument keeps the field, so none can be cleared but the
   * unread count, which may be none: given as undefined, it goes.
   */
  copyWith(fields: { [K in keyof ThemeFormStateFields]?: ThemeFormStateFields[K] | null }): ThemeFormState {
    return new ThemeFormState({
      selectedChatBackgroundImage: fields.selectedChatBackgroundImage ?? this.selectedChatBackgroundImage,
      selectedChatDialogColor: fields.selectedChatDialogColor ?? this.selectedChatDialogColor,
      selectedChatContactDialogColor:
        fields.selectedChatContactDialogColor ?? this.selectedChatContactDialogColor,
      contactModel: fields.contactModel ?? this.contactModel,
      statusBar: fields.statusBar ?? this.statusBar,
      picture: fields.picture ?? this.picture,
      unreadCount:
        "unreadCount" in fields && fields.unreadCount !== null ? fields.unreadCount : this.unreadCount,
      olderHeader: fields.olderHeader ?? this.olderHeader,
    });
  }
}

export abstract class ThemeFormEvent {
  abstract apply(state: ThemeFormState): ThemeFormState;
  abstract equals(other: ThemeFormEvent): boolean;
}

export class ChooseChatBackgroundImageEvent extends ThemeFormEvent {
  constructor(readonly image: AppImage) {
    super();
  }
  apply(state: ThemeFormState) {
    return state.copyWith({ selectedChatBackgroundImage: this.image });
  }
  equals(other: ThemeFormEvent) {
    return other instanceof ChooseChatBackgroundImageEvent && other.image.equals(this.image);
  }
}

export class ChooseChatDialogColorEvent extends ThemeFormEvent {
  constructor(readonly color: number) {
    super();
  }
  apply(state: ThemeFormState) {
    return state.copyWith({ selectedChatDialogColor: this.color });
  }
  equals(other: ThemeFormEvent) {
    return other instanceof ChooseChatDialogColorEvent && other.color >>> 0 === this.color >>> 0;
  }
}

export class ChooseChatContactDialogColorEvent extends ThemeFormEvent {
  constructor(readonly color: number) {
    super();
  }
  apply(state: ThemeFormState) {
    return state.copyWith({ selectedChatContactDialogColor: this.color });
  }
  equals(other: ThemeFormEvent) {
    return other instanceof ChooseChatContactDialogColorEvent && other.color >>> 0 === this.color >>> 0;
  }
}

export class ChangeContactInformationEvent extends ThemeFormEvent {
  constructor(readonly contact: Contact) {
    super();
  }
  apply(state: ThemeFormState) {
    return state.copyWith({ contactModel: this.contact });
  }
  equals(other: ThemeFormEvent) {
    return other instanceof ChangeContactInformationEvent && other.contact.equals(this.contact);
  }
}

export class ChangeStatusBarEvent extends ThemeFormEvent {
  constructor(readonly statusBar: StatusBarSettings) {
    super();
  }
  apply(state: ThemeFormState) {
    return state.copyWith({ statusBar: this.statusBar });
  }
  equals(other: ThemeFormEvent) {
    return other instanceof ChangeStatusBarEvent && other.statusBar.equals(this.statusBar);
  }
}

/** A count of none takes the badge away. */
export class ChangeUnreadCountEvent extends ThemeFormEvent {
  constructor(readonly count: number | undefined) {
    super();
  }
  apply(state: ThemeFormState) {
    return state.copyWith({ unreadCount: this.count });
  }
  equals(other: ThemeFormEvent) {
    return other instanceof ChangeUnreadCountEvent && other.count === this.count;
  }
}

export class ChangeHeaderEvent extends ThemeFormEvent {
  constructor(readonly older: boolean) {
    super();
  }
  apply(state: ThemeFormState) {
    return state.copyWith({ olderHeader: this.older });
  }
  equals(other: ThemeFormEvent) {
    return other instanceof ChangeHeaderEvent && other.older === this.older;
  }
}

export class ChangePictureEvent extends ThemeFormEvent {
  constructor(readonly picture: PictureSettings) {
    super();
  }
  apply(state: ThemeFormState) {
    return state.copyWith({ picture: this.picture });
  }
  equals(other: ThemeFormEvent) {
    return other instanceof ChangePictureEvent && other.picture.equals(this.picture);
  }
}

/** The theme editor's state machine: one event at a time, and only states that differ are announced. */
export class ThemeForm extends Observable<ThemeFormState> {
  /**
   * Starts from the theme, contact, status bar and choices given (a reopened project's), or from `resumed`,
   * the choices of an earlier run.
   */
  constructor(
    theme: ChatTheme,
    contact: Contact,
    statusBar: StatusBarSettings = StatusBarSettings.defaults,
    resumed?: ThemeFormState,
    choices?: EditorChoices,
  ) {
    super(
      resumed ??
        new ThemeFormState({
          selectedChatBackgroundImage: theme.backgroundImage,
          selectedChatDialogColor: theme.contactBubbleColor,
          selectedChatContactDialogColor: theme.userBubbleColor,
          contactModel: contact,
          statusBar,
          picture: choices?.picture,
          unreadCount: choices?.unreadCount,
          olderHeader: choices?.olderHeader,
        }),
    );
  }

  get state(): ThemeFormState {
    return this.getSnapshot();
  }

  add(event: ThemeFormEvent): void {
    if (this.stoppedTelling) return;
    const next = event.apply(this.state);
    if (!next.equals(this.state)) this.setSnapshot(next);
  }

  close(): void {
    this.stopTelling();
  }
}
