/*
 * Drives `ProfileForm` without a page, through its load, pick and save calls. Names go through the
 * real `Preferences` into an in-memory store, while image loading, image saving and notices are
 * replaced by hand-made functions. The cases check the return value of a save together with what
 * was stored, what was shown and what the form still holds.
 */
import { fakePreferences } from "../platform/preferenceStore/fakePreferenceStore";
import type { AppFile } from "../store/imageFiles";
import { Preferences } from "../store/preferences";
import { ProfileForm } from "./profileForm";

jest.mock("../platform/preferenceStore", () =>
  jest.requireActual("../platform/preferenceStore/fakePreferenceStore"),
);

const file = (name: string): AppFile => ({ path: "file:///" + name, uri: "file:///" + name + "?v=1" });

/**
 * The argument is the avatar the form will find when it loads; leaving it out means none is
 * stored. `prefs` is not replaced, so the form builds its own.
 */
function makeForm(storedAvatar?: AppFile) {
  // Resolving to undefined still counts as saved: the form looks only at whether the promise is
  // fulfilled or rejected.
  const saveImage = jest.fn(async () => undefined);
  const showToast = jest.fn();
  const form = new ProfileForm({ loadImage: async () => storedAvatar, saveImage, showToast });
  return { form, saveImage, showToast };
}

beforeEach(() => fakePreferences.reset());

describe("the profile page", () => {
  it("refuses an empty name with the notice and stores nothing", async () => {
    const { form, showToast } = makeForm();
    await expect(form.save()).resolves.toBe(false);
    expect(showToast).toHaveBeenCalledWith("Please fill name...");
    expect(fakePreferences.stored.has("username")).toBe(false);
  });

  it("stores a name of spaces as typed, with a picked avatar under its own name", async () => {
    const { form, saveImage, showToast } = makeForm();
    // Only "" is refused and nothing is trimmed, so three spaces pass and come back as three
    // spaces.
    form.name.setText("   ");
    form.pickAvatar(file("cropped.jpg"));
    await expect(form.save()).resolves.toBe(true);
    expect(showToast).not.toHaveBeenCalled();
    await expect(new Preferences().getUsername()).resolves.toBe("   ");
    // The picked file's own name plays no part in where it is stored; the target is always
    // "avatar".
    expect(saveImage).toHaveBeenCalledWith(file("cropped.jpg"), "avatar");
  });

  it("shows the stored name and avatar and leaves the avatar alone when none was picked", async () => {
    await new Preferences().setUsername("Ali");
    const { form, saveImage } = makeForm(file("avatar.png"));
    await form.load();
    expect(form.name.text).toBe("Ali");
    expect(form.getSnapshot()).toEqual(file("avatar.png"));
    form.name.setText("Ali Reza");
    await expect(form.save()).resolves.toBe(true);
    await expect(new Preferences().getUsername()).resolves.toBe("Ali Reza");
    // Loading shows the avatar without marking it as picked, so a save that changes only the name
    // does not copy it onto itself.
    expect(saveImage).not.toHaveBeenCalled();
  });

  it("keeps an avatar picked before the stored one has loaded", async () => {
    const { form } = makeForm(file("avatar.png"));
    // Not awaited on purpose: the load is still waiting for the name when the pick happens. The
    // pick sets its mark at once, and the stored file that arrives later is dropped.
    const loading = form.load();
    form.pickAvatar(file("new.jpg"));
    await loading;
    expect(form.getSnapshot()).toEqual(file("new.jpg"));
  });

  it.each([
    ["the store refuses the name", "name", "Your name could not be stored"],
    ["the avatar cannot be copied", "avatar", "The picture could not be stored"],
  ])("says so when %s and keeps what was typed", async (_, failure, notice) => {
    // This must come before writes are refused below, or "Ali" would never reach the store.
    await new Preferences().setUsername("Ali");
    const { form, saveImage, showToast } = makeForm();
    if (failure === "avatar") saveImage.mockRejectedValueOnce(new Error("disk full"));
    fakePreferences.refuseWrites = failure === "name";
    form.name.setText("Ali Reza");
    form.pickAvatar(file("cropped.jpg"));
    await expect(form.save()).resolves.toBe(false);
    expect(showToast).toHaveBeenCalledWith(expect.stringContaining(notice));
    expect(form.name.text).toBe("Ali Reza");
    expect(form.getSnapshot()).toEqual(file("cropped.jpg"));
    // The old name survives both failures. The avatar is saved first, so when that fails the name
    // is not attempted; when the name is refused, the avatar has already been saved.
    await expect(new Preferences().getUsername()).resolves.toBe("Ali");
  });
});
