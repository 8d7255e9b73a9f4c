/*
 * Drives the contact form through the real dialog host and contact records, with the preference
 * store, image directory, gallery, picture check and cropper replaced by fakes. A test opens the
 * sheet, types or picks, presses a button, then compares what the success callback received with
 * what the fakes hold. The fakes are shared between tests, so they are emptied and open dialogs
 * closed before each one, and pending work is given time to finish after it.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { DialogHost } from "../app/controls/DialogHost";
import { dialogs } from "../app/controls/dialogStore";
import { ToastHost } from "../app/ToastHost";
import { fakeImages } from "../platform/imageDirectory/fakeImageDirectory";
import { fakePreferences } from "../platform/preferenceStore/fakePreferenceStore";
import { ContactRecords } from "../store/contactRecords";
import { Contact } from "../store/records";
import { ContactDialog } from "./ContactDialog";

// The factory returns the same fake module this file imports, so the code under test writes to the
// very object the assertions read.
jest.mock("../platform/preferenceStore", () =>
  jest.requireActual("../platform/preferenceStore/fakePreferenceStore"),
);
jest.mock("../platform/imageDirectory", () =>
  jest.requireActual("../platform/imageDirectory/fakeImageDirectory"),
);
jest.mock("../platform/galleryPicker", () => ({ pickFromGallery: jest.fn() }));
jest.mock("../platform/pictureCheck", () => ({ isPicture: jest.fn(async () => true) }));
// With in-app cropping off, the avatar picker goes through the mocked circular cropper and the
// crop screen never opens here.
jest.mock("../platform/cropper", () => ({
  cropsInApp: false,
  openCircularCropper: jest.fn(),
  cropCircle: jest.fn(),
}));

const { pickFromGallery } = jest.requireMock("../platform/galleryPicker") as { pickFromGallery: jest.Mock };
const { openCircularCropper } = jest.requireMock("../platform/cropper") as { openCircularCropper: jest.Mock };

/** The gallery and the cropper hand back a cropped picture of these bytes. */
function pickerGives(bytes: number[]) {
  // The cropped file must exist in the fake, because saving copies it; deleting it later is how a
  // test makes that copy fail.
  fakeImages.outside.set("file:///cache/cropped.jpg", new Uint8Array(bytes));
  pickFromGallery.mockResolvedValue("file:///cache/picked.jpg");
  openCircularCropper.mockResolvedValue("file:///cache/cropped.jpg");
}

/**
 * A missing entry reads as an empty list, so a test can compare contacts without first checking
 * that anything was written.
 */
const storedContacts = () => Contact.decode(fakePreferences.stored.get("contactList") ?? "[]");

/**
 * Renders both hosts, since the sheet appears in one and the failure notices in the other, and
 * resolves with the success callback once the form is on screen.
 */
async function openForm(contact: Contact) {
  const onSuccess = jest.fn();
  render(
    <>
      <DialogHost />
      <ToastHost />
    </>,
  );
  // The void drops the dialog handle that show returns, so act receives a plain undefined.
  act(() => void ContactDialog.show(contact, onSuccess));
  await screen.findByTestId("contact-form");
  return onSuccess;
}

/** Lets unawaited writes and the form's last updates land. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

// Runs before the next test's reset, so a late write from one test does not land in stores already
// emptied for the next.
afterEach(settle);

beforeEach(() => {
  fakePreferences.reset();
  fakeImages.reset();
  act(() => dialogs.closeAll());
});

describe("the contact form", () => {
  it("stores a new contact with only a name, hands it back as stored and closes", async () => {
    const handedIn = new Contact({ softDelete: false, status: "online" });
    const onSuccess = await openForm(handedIn);
    fireEvent.changeText(screen.getByTestId("contact-name"), "Sara");
    fireEvent.press(screen.getByText("Save"));
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    // The success callback runs before the sheet closes, so the check below that the form is gone
    // needs this extra wait.
    await settle();

    const [stored] = storedContacts();
    expect(stored).toMatchObject({
      name: "Sara",
      number: "",
      username: "",
      softDelete: false,
      status: "online",
    });
    expect(onSuccess.mock.calls[0][0].equals(stored)).toBe(true);
    // Saving must leave the caller's object alone: the new id belongs to the contact handed back,
    // not to the one passed in.
    expect(handedIn.id).toBeUndefined();
    expect(screen.queryByTestId("contact-form")).toBeNull();
  });

  it("edits the three fields of a stored contact and keeps its id, deletion mark and status", async () => {
    const dao = new ContactRecords();
    const id = await dao.insertContact(new Contact({ name: "Old", softDelete: false, status: "typing..." }));
    // The contact is read back through the records so that it carries its id, which makes the form
    // edit it instead of creating another.
    const onSuccess = await openForm(await dao.getContactById(id));
    expect(screen.getByTestId("contact-name").props.value).toBe("Old");
    fireEvent.changeText(screen.getByTestId("contact-name"), "New");
    fireEvent.changeText(screen.getByTestId("contact-number"), "0912");
    fireEvent.changeText(screen.getByTestId("contact-username"), "@new");
    fireEvent.press(screen.getByText("Save"));
    await waitFor(() => expect(onSuccess).toHaveBeenCalled());

    expect(storedContacts()).toEqual([
      new Contact({
        id,
        name: "New",
        number: "0912",
        username: "@new",
        softDelete: false,
        status: "typing...",
      }),
    ]);
  });

  it("refuses an empty name, storing nothing, and accepts a name of spaces", async () => {
    const onSuccess = await openForm(new Contact({ softDelete: false, status: "online" }));
    fireEvent.press(screen.getByText("Save"));
    expect(await screen.findByText("Required")).toBeTruthy();
    // Checking for the key is stricter than comparing lists: the helper above would give an empty
    // list whether nothing or an empty list had been written.
    expect(fakePreferences.stored.has("contactList")).toBe(false);

    fireEvent.changeText(screen.getByTestId("contact-name"), "   ");
    fireEvent.press(screen.getByText("Save"));
    await waitFor(() => expect(onSuccess).toHaveBeenCalled());
    expect(storedContacts().map((c) => c.name)).toEqual(["   "]);
  });

  it("stores a picked avatar under the new id before handing the contact back", async () => {
    pickerGives([1, 2, 3]);
    const onSuccess = await openForm(new Contact({ softDelete: false, status: "online" }));
    fireEvent.press(screen.getByTestId("app-image-picker"));
    await waitFor(() => expect(openCircularCropper).toHaveBeenCalled());
    fireEvent.changeText(screen.getByTestId("contact-name"), "Face");
    fireEvent.press(screen.getByText("Save"));
    await waitFor(() => expect(onSuccess).toHaveBeenCalled());
    const stored: Contact = onSuccess.mock.calls[0][0];
    // The id does not exist until the contact is saved, so the file's name is built from the
    // contact handed back; this ties the picture to the stored record.
    expect(Array.from(fakeImages.files.get(`${stored.id}.png`) ?? [])).toEqual([1, 2, 3]);
    expect((await stored.getAvatar())?.path).toBe(`file:///documents/${stored.id}.png`);
  });

  it("stores nothing, neither contact nor picture, when cancelled", async () => {
    pickerGives([9]);
    const onSuccess = await openForm(new Contact({ softDelete: false, status: "online" }));
    fireEvent.press(screen.getByTestId("app-image-picker"));
    await waitFor(() => expect(openCircularCropper).toHaveBeenCalled());
    fireEvent.changeText(screen.getByTestId("contact-name"), "Typed");
    fireEvent.press(screen.getByText("Cancel"));
    expect(screen.queryByTestId("contact-form")).toBeNull();
    // Gives a write that should not have started time to land, so the checks below would catch it.
    await settle();
    expect(fakePreferences.stored.has("contactList")).toBe(false);
    expect(fakeImages.files.size).toBe(0);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it("stores one contact for a double tap on save", async () => {
    const onSuccess = await openForm(new Contact({ softDelete: false, status: "online" }));
    fireEvent.changeText(screen.getByTestId("contact-name"), "Once");
    fireEvent.press(screen.getByText("Save"));
    // The second press comes with no wait after the first, while that save may still be running.
    fireEvent.press(screen.getByText("Save"));
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    // The callback count can reach one before a second save ends; waiting longer lets a duplicate
    // contact show up in the list.
    await settle();
    expect(storedContacts().map((c) => c.name)).toEqual(["Once"]);
  });

  // Each row holds the failure's name for the title, the function that brings it about and the
  // notice expected on screen.
  it.each([
    [
      "the store refuses to write",
      () => (fakePreferences.refuseWrites = true),
      "The contact could not be stored",
    ],
    [
      "the avatar cannot be copied",
      () => fakeImages.outside.delete("file:///cache/cropped.jpg"),
      "The picture could not be stored",
    ],
  ])("says so when %s, stores nothing and keeps what was typed", async (_, fail, notice) => {
    pickerGives([4, 5]);
    const onSuccess = await openForm(new Contact({ softDelete: false, status: "online" }));
    fireEvent.press(screen.getByTestId("app-image-picker"));
    await waitFor(() => expect(openCircularCropper).toHaveBeenCalled());
    fireEvent.changeText(screen.getByTestId("contact-name"), "Kept");
    // The failure is set only after picking and typing, so it strikes the save and not the steps
    // before it.
    fail();
    fireEvent.press(screen.getByText("Save"));
    expect(await screen.findByText(new RegExp(notice))).toBeTruthy();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(screen.getByTestId("contact-name").props.value).toBe("Kept");
    expect(fakePreferences.stored.has("contactList")).toBe(false);
    // Both stores must be empty whichever one failed, so neither a contact without its picture nor
    // a picture without its contact is left behind.
    expect(fakeImages.files.size).toBe(0);
  });

  it("edits the chosen one of two stored contacts with one id, leaving the other as it was", async () => {
    const alice = new Contact({ id: 5, name: "Alice", softDelete: false, status: "online" });
    const bob = new Contact({ id: 5, name: "Bob", softDelete: false, status: "online" });
    // Both records carry id 5, so the id alone cannot tell which one is meant; the form is given
    // the second, and an edit landing on the first would change "Alice".
    fakePreferences.stored.set("contactList", Contact.encode([alice, bob]));
    const onSuccess = await openForm(bob);
    fireEvent.changeText(screen.getByTestId("contact-name"), "Bobby");
    fireEvent.press(screen.getByText("Save"));
    await waitFor(() => expect(onSuccess).toHaveBeenCalled());
    expect(storedContacts().map((c) => c.name)).toEqual(["Alice", "Bobby"]);
    expect(onSuccess.mock.calls[0][0].name).toBe("Bobby");
  });

  it("keeps the sheet open when the store cannot be read, and loses nothing typed", async () => {
    // This text does not parse as JSON, so the list cannot be read; the last check makes sure the
    // save did not overwrite it.
    fakePreferences.stored.set("contactList", "{broken");
    const onSuccess = await openForm(new Contact({ softDelete: false, status: "online" }));
    fireEvent.changeText(screen.getByTestId("contact-name"), "Kept");
    fireEvent.press(screen.getByText("Save"));
    await settle();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(screen.getByTestId("contact-name").props.value).toBe("Kept");
    expect(fakePreferences.stored.get("contactList")).toBe("{broken");
  });
});
