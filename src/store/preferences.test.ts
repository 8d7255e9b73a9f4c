/*
 * Runs Preferences against an in-memory store whose map of stored texts the tests read and change
 * directly. That shows what really landed under each key, apart from what the getters make of it.
 * Delayed and refused writes are switched on through the fake's fields. The queue that orders
 * writes belongs to the preferences module and not to an instance, so separate instances are
 * expected to see each other's writes.
 */
import { fakePreferences } from "../platform/preferenceStore/fakePreferenceStore";
import { Preferences } from "./preferences";

// Some tests set a write delay or refuse writes and don't put that back, so the later ones rely on
// this reset.
beforeEach(() => fakePreferences.reset());

describe("Preferences", () => {
  it("gives the defaults when nothing is stored", async () => {
    const prefs = new Preferences();
    await expect(
      Promise.all([
        prefs.getUsername(),
        prefs.getContactList(),
        prefs.getProjectList(),
        prefs.getFirstOpen(),
        prefs.getRate(),
      ]),
    ).resolves.toEqual(["", "", "", false, false]);
  });

  it("stores under the five keys, booleans only ever as true", async () => {
    const prefs = new Preferences();
    await Promise.all([
      prefs.setUsername("Ali"),
      prefs.setContactList("[]"),
      prefs.setProjectList("[1]"),
      prefs.setFirstOpen(),
      prefs.setRate(),
    ]);
    // Comparing the whole map also shows that no other key was written.
    expect(Object.fromEntries(fakePreferences.stored)).toEqual({
      username: "Ali",
      contactList: "[]",
      projectList: "[1]",
      firstOpen: "true",
      rate: "true",
    });
    expect(await prefs.getFirstOpen()).toBe(true);
  });

  it("lets a read started right after an unawaited write see the new value, from any instance", async () => {
    fakePreferences.writeDelayMs = 30;
    void new Preferences().setContactList("new");
    // Checked in the same tick as the write, this shows that the value has not landed yet. The
    // read below can give "new" only by waiting for the key's pending write.
    expect(fakePreferences.stored.get("contactList")).toBeUndefined();
    await expect(new Preferences().getContactList()).resolves.toBe("new");
  });

  it("lands writes of one key in the order they were issued", async () => {
    fakePreferences.writeDelayMs = 10;
    const prefs = new Preferences();
    void prefs.setUsername("first");
    void prefs.setUsername("second");
    // The read waits for both queued writes, not just for the one that was running when it began.
    await expect(prefs.getUsername()).resolves.toBe("second");
    expect(fakePreferences.stored.get("username")).toBe("second");
  });

  it("reports a refused write and keeps the old value", async () => {
    const prefs = new Preferences();
    await prefs.setUsername("kept");
    fakePreferences.refuseWrites = true;
    // A refusal arrives as false from a resolved promise, so a caller that ignores the result gets
    // no rejection.
    await expect(prefs.setUsername("lost")).resolves.toBe(false);
    await expect(prefs.getUsername()).resolves.toBe("kept");
  });

  it("remembers the recording choices and reads anything unknown as Classic and Fixed", async () => {
    const prefs = new Preferences();
    await expect(prefs.getRecordingSettings()).resolves.toEqual({ keyboard: "Classic", pacing: "Fixed" });
    await Promise.all([prefs.setKeyboardChoice("Phone"), prefs.setPacingChoice("Natural")]);
    expect(fakePreferences.stored.get("videoKeyboard")).toBe("Phone");
    expect(fakePreferences.stored.get("videoPacing")).toBe("Natural");
    await expect(new Preferences().getRecordingSettings()).resolves.toEqual({
      keyboard: "Phone",
      pacing: "Natural",
    });
    // Matching is exact: "phone" differs from "Phone" by case and reads as Classic, and an empty
    // text counts as unknown too, not as a missing key.
    fakePreferences.stored.set("videoKeyboard", "phone");
    fakePreferences.stored.set("videoPacing", "");
    await expect(prefs.getRecordingSettings()).resolves.toEqual({ keyboard: "Classic", pacing: "Fixed" });
  });
});
