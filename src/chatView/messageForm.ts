import { BooleanFormField, FormField, TextFormField } from "../app/controls/formField";
import { normalizeClockTime } from "../app/clockTime";
import { tr } from "../app/translations";
import { cleanGroupName } from "../conversation/groupName";
import { ChatType, Message, type MessageFields, type MessagePicture } from "../conversation/message";
import type { MessageList } from "../conversation/messageList";
import { messageTextRules } from "./messageTextRules";
import { groupMemberNames, groupNameOf, groupPictureOf } from "./groupMembers";

/** What picking a gallery picture for a picture message asks of the device. */
export interface PicturePickSteps {
  /** The picked picture's uri; undefined when the user cancelled. */
  pickFromGallery(): Promise<string | undefined>;
  isPicture(uri: string): Promise<boolean>;
  sayNotAPicture(): void;
  /** Copies the picture into the image directory under a name of its own; answers its stored path. */
  keep(uri: string): Promise<string>;
  /** Removes a kept copy that no message shows. */
  drop(path: string): Promise<void>;
}

export { REQUIRED_FIELD_TEXT } from "../app/validators";

/** A message time is a 24-hour "HH:mm"; anything else keeps the sheet open with this error. */
const messageTime = (value: string | undefined) =>
  normalizeClockTime(value ?? "") === undefined ? tr("timeFormatError") : undefined;

const EMOJI = /^(?:\p{Extended_Pictographic}|\p{Regional_Indicator})/u;

/** The reactions as typed: emoji apart by spaces. */
export const reactionsOf = (text: string | undefined): string[] => (text ?? "").split(/\s+/).filter(Boolean);

const reactionsCheck = (value: string | undefined) =>
  reactionsOf(value).every((entry) => EMOJI.test(entry)) ? undefined : tr("reactionsError");

/** A picture's caption and a voice note may be empty; a text message and a date line may not. */
const textRequired = (message: Message) => !message.picture && !message.voice;

/**
 * The message dialog's form: puts an edited copy of the message in its place, in the queue too. `position`
 * counts from the oldest message, as the stream numbers its bubbles.
 */
export class MessageForm {
  readonly textField: TextFormField;
  readonly deliverField: BooleanFormField;
  readonly timeField: TextFormField;
  readonly seenField: BooleanFormField;
  /** Emoji apart by spaces; empty for none. */
  readonly reactionsField: TextFormField;
  /** The quoted message's id; none for no reply. */
  readonly replyField: FormField<string>;
  /** A voice note's played flag. */
  readonly playedField: BooleanFormField;
  /** A picture message's picture: a stock one, or a gallery one kept in the image directory. */
  readonly pictureField: FormField<MessagePicture>;
  /** In a group, the member who sent a message of the contact's side; none for the contact. */
  readonly memberField: FormField<string>;
  /** The stored path of the chosen member's picture; every message of theirs shows it once saved. */
  readonly memberFaceField: FormField<string>;
  /** The stored path of the group's own picture, which the header shows; none outside a group. */
  readonly groupPictureField: FormField<string>;
  /** The name the user gives the group, which the header shows; empty for the contact's. */
  readonly groupNameField: TextFormField;
  readonly deliveredField: BooleanFormField;
  /** In the order they are registered with the form. */
  readonly fields: readonly (TextFormField | BooleanFormField)[];
  /** Gallery pictures copied in while the sheet is open; those the message does not come to show go. */
  private picked: string[] = [];
  private picking = false;

  constructor(
    readonly message: Message,
    readonly position: number,
    readonly conversation: MessageList,
    /** The contact's name, which a message moved back from a member to the contact is sent under. */
    private readonly contactName?: string,
  ) {
    this.textField = new TextFormField(
      message.text,
      textRequired(message) ? messageTextRules : messageTextRules.slice(1),
    );
    this.deliverField = new BooleanFormField(message.isFromUser);
    this.timeField = new TextFormField(message.time, message.isDateLine ? [] : [messageTime]);
    this.seenField = new BooleanFormField(message.isSeen);
    this.reactionsField = new TextFormField((message.reactions ?? []).join(" "), [reactionsCheck]);
    this.replyField = new FormField<string>(message.replyTo);
    this.playedField = new BooleanFormField(message.voice?.played ?? false);
    this.pictureField = new FormField<MessagePicture>(message.picture);
    this.memberField = new FormField<string>(message.member);
    this.memberFaceField = new FormField<string>(this.faceOf(message.member));
    this.groupPictureField = new FormField<string>(groupPictureOf(conversation.conversation()));
    this.groupNameField = new TextFormField(groupNameOf(conversation.conversation()) ?? "");
    this.deliveredField = new BooleanFormField(message.isDelivered);
    this.fields = [this.textField, this.deliverField, this.timeField, this.seenField];
  }

  /** The messages this one can quote: the earlier ones, date lines and typing entries left out. */
  quotable(): { message: Message; position: number }[] {
    return this.conversation
      .conversation()
      .map((message, position) => ({ message, position }))
      .filter(
        ({ message, position }) => position < this.position && !message.isDateLine && !message.isTyping,
      );
  }

  /** The group's members other than the contact, in the order they first wrote; none in a chat with one. */
  members(): string[] {
    return groupMemberNames(this.conversation.conversation());
  }

  /** Sends the message as `member` (none: the contact), whose picture the sheet then shows. */
  chooseMember(member: string | undefined): void {
    this.memberField.updateValue(member);
    this.memberFaceField.updateValue(this.faceOf(member));
  }

  /** A member's picture as their newest message that has one gives it. */
  faceOf(member: string | undefined): string | undefined {
    if (member === undefined) return undefined;
    const messages = this.conversation.conversation();
    for (let i = messages.length - 1; i >= 0; i--) {
      if (messages[i].member === member && messages[i].memberAvatar !== undefined)
        return messages[i].memberAvatar;
    }
    return undefined;
  }

  /** The message the reply field points at, while it is in the conversation. */
  quoted(): Message | undefined {
    const id = this.replyField.value;
    return id === undefined ? undefined : this.conversation.conversation().find((m) => m.id === id);
  }

  /** Puts a date line ("Today", a weekday, "2026-12-30") just before this message. */
  insertDateLine(text: string): void {
    const line = new Message({
      text: text.trim(),
      senderName: "",
      isFromUser: false,
      time: "",
      chatType: ChatType.DATE,
    });
    this.conversation.insertItemBefore(this.position, line);
  }

  /**
   * Picks a picture from the gallery for a picture message and keeps a copy of it. A file that is not a
   * picture is refused with a word; cancelling, or a copy that fails, leaves the picture as it was.
   */
  async pickPicture(steps: PicturePickSteps): Promise<void> {
    const path = await this.pickAndKeep(steps);
    if (path !== undefined) this.pictureField.updateValue({ file: path });
  }

  /** The same for the picture of the member the message is sent as, shown beside all their messages. */
  async pickMemberFace(steps: PicturePickSteps): Promise<void> {
    if (this.memberField.value === undefined) return;
    const path = await this.pickAndKeep(steps);
    if (path !== undefined) this.memberFaceField.updateValue(path);
  }

  /** The same for the group's own picture, in a group only. */
  async pickGroupPicture(steps: PicturePickSteps): Promise<void> {
    if (this.members().length === 0) return;
    const path = await this.pickAndKeep(steps);
    if (path !== undefined) this.groupPictureField.updateValue(path);
  }

  private async pickAndKeep(steps: PicturePickSteps): Promise<string | undefined> {
    if (this.picking) return undefined;
    this.picking = true;
    try {
      const uri = await steps.pickFromGallery();
      if (!uri) return undefined;
      if (!(await steps.isPicture(uri))) {
        steps.sayNotAPicture();
        return undefined;
      }
      const path = await steps.keep(uri);
      this.picked.push(path);
      return path;
    } catch {
      // The picture stays as it was.
      return undefined;
    } finally {
      this.picking = false;
    }
  }

  /** The sheet is gone: copies picked and not saved into the message are removed. */
  close(steps: Pick<PicturePickSteps, "drop">): void {
    for (const path of this.picked) void steps.drop(path);
    this.picked = [];
  }

  /** Validates and writes the fields into the message; true when saved (the sheet then closes). */
  submit(): boolean {
    const valid = [...this.fields, this.reactionsField].map((field) => field.validate()).every(Boolean);
    if (!valid) return false;
    const reactions = reactionsOf(this.reactionsField.value);
    const member = this.deliverField.value ? undefined : this.memberField.value;
    const chosenPicture = this.pictureField.value;
    const { voice, picture } = this.message;
    const isSeen = this.seenField.value ?? false;
    const time = normalizeClockTime(this.timeField.value ?? "") ?? this.message.time;
    const edited = this.message.copyWith({
      text: this.textField.value ?? "",
      isFromUser: this.deliverField.value ?? false,
      time,
      // A time the user changed here is theirs: a video keeps it.
      isTimeSet: this.message.isTimeSet || time !== this.message.time || undefined,
      isSeen,
      // A message read was delivered first.
      isDelivered: (this.deliveredField.value ?? true) || isSeen,
      reactions: reactions.length > 0 ? reactions : undefined,
      replyTo: this.replyField.value,
      voice: voice ? { ...voice, played: this.playedField.value ?? false } : undefined,
      picture: picture && chosenPicture ? chosenPicture : picture,
      member,
      // The face of the member it is sent as, not of the one it was sent as before.
      memberAvatar: member !== undefined ? this.memberFaceField.value : undefined,
      ...(member !== this.message.member
        ? { senderName: member ?? this.contactName ?? this.message.senderName }
        : {}),
    });
    const face = member !== undefined ? this.memberFaceField.value : undefined;
    const faceBefore = this.faceOf(member);
    const groupPicture = this.groupPictureField.value;
    const groupPictureBefore = groupPictureOf(this.conversation.conversation());
    const groupName = cleanGroupName(this.groupNameField.value ?? "");
    const inGroup = this.members().length > 0;
    const groupNameBefore = groupNameOf(this.conversation.conversation());
    // Group flags stay as they were: changing a message's side does not regroup its neighbours.
    this.conversation.replaceItem(this.position, edited);
    if (member !== undefined && face !== undefined && face !== faceBefore) this.setFace(member, face);
    if (groupPicture !== undefined && groupPicture !== groupPictureBefore)
      this.setOnEveryMessage({ groupAvatar: groupPicture });
    if (inGroup && groupName !== groupNameBefore) this.setOnEveryMessage({ groupName });
    const shown = [edited.picture?.file, face, groupPicture];
    this.picked = this.picked.filter((path) => !shown.includes(path));
    return true;
  }

  /** Every message keeps the group's new picture or name, so that it stays while any of them does. */
  private setOnEveryMessage(change: Pick<MessageFields, "groupAvatar" | "groupName">): void {
    this.conversation.conversation().forEach((message, position) => {
      this.conversation.replaceItem(position, message.copyWith(change));
    });
  }

  /** Every message of the member shows their new picture. */
  private setFace(member: string, face: string): void {
    this.conversation.conversation().forEach((message, position) => {
      if (message.member === member)
        this.conversation.replaceItem(position, message.copyWith({ memberAvatar: face }));
    });
  }

  deleteMessage(): void {
    this.conversation.deleteItem(this.position);
  }
}
