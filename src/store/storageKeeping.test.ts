/*
 * Runs StorageKeeping against a fake storage room, checking when it asks the device to keep the
 * storage and when it raises the notice of little room. Each of the two happens at most once per
 * instance, so every test builds its own.
 */
import { appNotices } from "../app/appNotices";
import { FakeStorageRoom } from "../platform/storageRoom/fakeStorageRoom";
import { LOW_ROOM_BYTES, StorageKeeping } from "./storageKeeping";

const MB = 1024 * 1024;

// The notices are shared by all tests in this module, so one left standing would fail the next
// test that expects none.
beforeEach(() => appNotices.dismiss("storageLow"));

describe("keeping the storage", () => {
  it.each([
    { hasProject: false, keepRequests: 0 },
    { hasProject: true, keepRequests: 1 },
  ])("at start, with a project: $hasProject, asks to keep it $keepRequests times", async (row) => {
    const room = new FakeStorageRoom();
    await new StorageKeeping(room).start(async () => row.hasProject);
    expect(room.keepRequests).toBe(row.keepRequests);
  });

  it("asks once a run, however many projects are stored", async () => {
    const room = new FakeStorageRoom();
    const keeping = new StorageKeeping(room);
    await keeping.start(async () => true);
    // The request made by start already counts, so these two calls add none.
    await keeping.projectStored();
    await keeping.projectStored();
    expect(room.keepRequests).toBe(1);
  });

  it("a store that cannot be read at start asks nothing and fails nothing", async () => {
    const room = new FakeStorageRoom();
    // The rejection has to be caught inside start; otherwise this await would throw and fail the
    // test.
    await new StorageKeeping(room).start(() => Promise.reject(new Error("unreadable")));
    expect(room.keepRequests).toBe(0);
  });
});

describe("the notice of little room", () => {
  // What counts is the quota minus the used bytes. Exactly LOW_ROOM_BYTES left shows nothing, one
  // byte less shows the notice, and a null room, with no figures to judge by, shows nothing.
  it.each([
    { room: null, shown: false },
    { room: { usedBytes: 10 * MB, quotaBytes: 2000 * MB }, shown: false },
    { room: { usedBytes: 0, quotaBytes: LOW_ROOM_BYTES }, shown: false },
    { room: { usedBytes: 1, quotaBytes: LOW_ROOM_BYTES }, shown: true },
    { room: { usedBytes: 980 * MB, quotaBytes: 1000 * MB }, shown: true },
  ])("with $room shows: $shown", async ({ room, shown }) => {
    const device = new FakeStorageRoom();
    device.room = room;
    await new StorageKeeping(device).projectStored();
    expect(appNotices.getSnapshot().includes("storageLow")).toBe(shown);
  });

  it("is shown once a run, not again at each save after the user closed it", async () => {
    const device = new FakeStorageRoom();
    device.room = { usedBytes: 99 * MB, quotaBytes: 100 * MB };
    const keeping = new StorageKeeping(device);
    await keeping.projectStored();
    appNotices.dismiss("storageLow");
    await keeping.projectStored();
    expect(appNotices.getSnapshot()).toEqual([]);
  });

  it("comes when the room runs low later in the run", async () => {
    const device = new FakeStorageRoom();
    device.room = { usedBytes: 10 * MB, quotaBytes: 1000 * MB };
    const keeping = new StorageKeeping(device);
    await keeping.projectStored();
    // A check that finds enough room must not use up the run's single notice, or the later drop to
    // 10 MB left would pass in silence.
    expect(appNotices.getSnapshot()).toEqual([]);
    device.room = { usedBytes: 990 * MB, quotaBytes: 1000 * MB };
    await keeping.checkRoom();
    expect(appNotices.getSnapshot()).toEqual(["storageLow"]);
  });
});
