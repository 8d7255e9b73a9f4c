/*
 * Calls filesClearedSinceLastRun repeatedly, each call standing for one run, and resets the fake
 * files apart from the fake preferences to imitate a browser that drops only the files.
 */
import { fakePreferences } from "../platform/preferenceStore/fakePreferenceStore";
import { fakeTextFiles } from "../platform/textFiles/fakeTextFiles";
import { filesClearedSinceLastRun } from "./filesCleared";

beforeEach(() => {
  fakePreferences.reset();
  fakeTextFiles.reset();
});

/**
 * Leaves 30 ms for work a call may still have under way after it has answered.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

describe("files cleared while the preferences were kept (a browser freeing disk space)", () => {
  it("is told on the next run only, and not on a first run or a run with both kept", async () => {
    expect(await filesClearedSinceLastRun()).toBe(false);
    await settle();
    expect(await filesClearedSinceLastRun()).toBe(false);
    // The browser clears the site's files; the preferences stay.
    fakeTextFiles.reset();
    expect(await filesClearedSinceLastRun()).toBe(true);
    expect(await filesClearedSinceLastRun()).toBe(false);
  });

  it("storage that cannot be read tells nothing", async () => {
    await filesClearedSinceLastRun();
    await settle();
    jest
      .spyOn(jest.requireActual("../platform/textFiles/fakeTextFiles"), "readText")
      .mockRejectedValueOnce(new Error("no storage"));
    // With readable storage, cleared files would give true as above, so the false below comes from
    // the rejected read.
    fakeTextFiles.reset();
    expect(await filesClearedSinceLastRun()).toBe(false);
  });
});
