import { useState } from "react";
import { Dimensions } from "react-native";

import { dialogs, type OpenDialog } from "../app/controls/dialogStore";
import type { Contact } from "../store/records";
import { ContactForm } from "./contactForm";
import { ContactFormFields } from "./ContactFormFields";

function ContactSheet({
  contactModel,
  onSuccess,
  close,
}: {
  contactModel: Contact;
  onSuccess: (contact: Contact) => void;
  close: () => void;
}) {
  // The form's state lives as long as the sheet: cancelling drops it with everything picked or typed.
  const [form] = useState(() => new ContactForm(contactModel));
  return <ContactFormFields form={form} onSuccess={onSuccess} close={close} />;
}

/**
 * The contact form in a bottom sheet. A contact without `id` is created, one with `id` edited; `onSuccess`
 * receives the contact as stored, avatar file included, and the sheet then closes. Cancel stores nothing.
 */
export const ContactDialog = {
  show(contactModel: Contact, onSuccess: (contact: Contact) => void): OpenDialog {
    return dialogs.open({
      kind: "sheet",
      height: Math.round(Dimensions.get("window").height * 0.9),
      topRadius: 30,
      render: (close) => <ContactSheet contactModel={contactModel} onSuccess={onSuccess} close={close} />,
    });
  },
};
