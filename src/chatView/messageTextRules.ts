import { tr } from "../app/translations";
import { Validators } from "../app/validators";
import { MAX_MESSAGE_LENGTH } from "../conversation/messageLength";

/** A message text written in a dialog: not empty, and no longer than a message holds. */
export const messageTextRules = [
  Validators.requiredField,
  (value: unknown) =>
    typeof value === "string" && value.length > MAX_MESSAGE_LENGTH ? tr("messageTooLong") : undefined,
];
