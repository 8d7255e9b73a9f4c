/*
 * Runs the contact controller against the real ContactRecords, with storage replaced by in-memory
 * fakes and the screens by jest mocks. Each test seeds the stored list, through the records or by
 * writing the encoded contacts directly, then drives the controller and checks its snapshot, the
 * mocks and what is left in storage. The delete tests press the confirm button by calling the
 * action that the controller handed to confirmDelete.
 */
import { fakePreferences } from "../platform/preferenceStore/fakePreferenceStore";
import { fakeTextFiles } from "../platform/textFiles/fakeTextFiles";
import { Constants } from "../skins/catalogue";
import { ContactRecords } from "../store/contactRecords";
import { Contact } from "../store/records";
import { ContactController, type ContactScreens } from "./contactController";

// Jest hoists these mocks above the imports, so the fakes are in place before the controller's
// modules load. For the same reason the factories fetch the fakes with requireActual and do not
// use the imported names.
jest.mock("../platform/preferenceStore", () =>
  jest.requireActual("../platform/preferenceStore/fakePreferenceStore"),
);
jest.mock("../platform/imageDirectory", () =>
  jest.requireActual("../platform/imageDirectory/fakeImageDirectory"),
);

/**
 * The controller starts its loading without returning a promise, so there is nothing to await; a
 * short real delay lets the load finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

function setUp() {
  // Does nothing until the controller asks for a confirmation, when the mock below stores the real
  // action here.
  let confirm: () => void | Promise<void> = () => undefined;
  const dialog = { close: jest.fn() };
  const screens: ContactScreens = {
    openContactForm: jest.fn(),
    openActions: jest.fn(),
    confirmDelete: jest.fn((action) => {
      confirm = action;
      return dialog;
    }),
    openChat: jest.fn(),
    showToast: jest.fn(),
  };
  const controller = new ContactController(Constants.platformList[2], new ContactRecords(), screens);
  // The wrapper looks the variable up at each call. Returning confirm itself would hand out the
  // initial empty function, because the tests take it before any dialog is opened.
  return { controller, screens, dialog, confirm: () => confirm() };
}

// Clears the preferences only; the test that uses draft files resets those itself.
beforeEach(() => fakePreferences.reset());

describe("the contact controller", () => {
  it("is empty until the first load, then lists the visible contacts", async () => {
    const dao = new ContactRecords();
    await dao.insertContact(new Contact({ name: "A", softDelete: false }));
    const { controller } = setUp();
    const redraw = jest.fn();
    controller.subscribe(redraw);
    controller.onInit();
    // Loading is asynchronous, so the snapshot is still empty straight after the start.
    expect(controller.getSnapshot()).toEqual([]);
    await settle();
    expect(controller.getSnapshot().map((c) => c.name)).toEqual(["A"]);
    expect(redraw).toHaveBeenCalled();
  });

  it("marks a confirmed contact deleted, closes the dialog and reloads without it", async () => {
    const dao = new ContactRecords();
    const id = await dao.insertContact(new Contact({ name: "Gone", softDelete: false }));
    const { controller, dialog, confirm } = setUp();
    controller.onInit();
    await settle();
    controller.showAlertDeleteContact(controller.getSnapshot()[0]);
    await confirm();
    expect(dialog.close).toHaveBeenCalled();
    // The confirmed action awaits the reload, so the list is already up to date here without
    // another delay.
    expect(controller.getSnapshot()).toEqual([]);
    await settle();
    // The delete is a soft one: the record stays in storage with its flag set, and only the
    // visible list drops it.
    expect(Contact.decode(fakePreferences.stored.get("contactList")!)).toEqual([
      new Contact({ id, name: "Gone", softDelete: true }),
    ]);
  });

  it("deletes a contact's drafts with it, and leaves those of a contact that keeps its id", async () => {
    fakeTextFiles.reset();
    fakePreferences.stored.set(
      "contactList",
      Contact.encode([1, 1, 2].map((id, i) => new Contact({ id, name: "C" + i, softDelete: false }))),
    );
    // The ids are 1, 1 and 2, so C0 and C1 share one. Deleting C0 leaves C1 holding id 1 and its
    // draft stays; deleting C2 leaves nobody with id 2, and its drafts for both platforms go.
    for (const name of ["draft_TELEGRAM_1.json", "draft_WHATS_APP_2.json", "draft_INSTAGRAM_2.json"])
      fakeTextFiles.files.set(name, '{"messages":[]}');
    const { controller, confirm } = setUp();
    controller.onInit();
    await settle();
    for (const name of ["C0", "C2"]) {
      controller.showAlertDeleteContact(controller.getSnapshot().find((c) => c.name === name)!);
      await confirm();
    }
    expect([...fakeTextFiles.files.keys()]).toEqual(["draft_TELEGRAM_1.json"]);
  });

  it("keeps the dialog open when the contact is no longer stored", async () => {
    const { controller, dialog, confirm } = setUp();
    // This contact was never stored, so the update fails and the controller returns before it
    // reaches the close.
    controller.showAlertDeleteContact(new Contact({ id: 5, name: "Ghost", softDelete: false }));
    await confirm();
    expect(dialog.close).not.toHaveBeenCalled();
  });

  it("deletes the chosen one of two contacts with one id, and says so when the store refuses", async () => {
    const alice = new Contact({ id: 5, name: "Alice", softDelete: false });
    const bob = new Contact({ id: 5, name: "Bob", softDelete: false });
    fakePreferences.stored.set("contactList", Contact.encode([alice, bob]));
    const { controller, dialog, confirm, screens } = setUp();
    controller.onInit();
    await settle();

    fakePreferences.refuseWrites = true;
    // Both contacts have id 5, so the id cannot tell them apart; the controller also passes the
    // shown contact itself, which is how Bob goes and Alice stays.
    controller.showAlertDeleteContact(controller.getSnapshot()[1]);
    await confirm();
    expect(screens.showToast).toHaveBeenCalledWith("It could not be deleted. Please try again.");
    expect(dialog.close).not.toHaveBeenCalled();

    fakePreferences.refuseWrites = false;
    // Calls the same action a second time, which works only because the refused attempt cleared
    // the controller's deleting flag.
    await confirm();
    expect(dialog.close).toHaveBeenCalled();
    expect(controller.getSnapshot().map((c) => c.name)).toEqual(["Alice"]);
  });

  it("opens a new conversation in the platform's default look, and the form on a new contact", () => {
    const { controller, screens } = setUp();
    const contact = new Contact({ id: 1, name: "A", softDelete: false });
    controller.onTapContactCell(contact);
    const [shown, theme, platform] = (screens.openChat as jest.Mock).mock.calls[0];
    expect(shown).toBe(contact);
    expect(platform).toBe(Constants.platformList[2]);
    expect(theme.backgroundImage.path).toBe("assets/images/whats_app_background.png");

    controller.onTapAddContact();
    const [fresh] = (screens.openContactForm as jest.Mock).mock.calls[0];
    // With no contact given, the form gets a fresh one that has no id or name yet.
    expect(fresh).toEqual(new Contact({ softDelete: false, status: "online" }));
  });
});
