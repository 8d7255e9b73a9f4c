/*
 * Checks that reading settings gives a full, valid record whatever was stored, and that written
 * settings survive a round trip.
 */
import { encodeRecordingSettings, parseRecordingSettings } from "./recordingSettings";

describe("parseRecordingSettings", () => {
  // Fields fall back one by one, so a bad one does not spoil the other. Matching is exact: "phone"
  // is not "Phone". An array passes the object check but has no `keyboard` field, so it yields the
  // defaults.
  it.each([
    ["a full record", { keyboard: "Phone", pacing: "Natural" }, { keyboard: "Phone", pacing: "Natural" }],
    ["its JSON text", '{"keyboard":"Phone","pacing":"Fixed"}', { keyboard: "Phone", pacing: "Fixed" }],
    ["a missing field", { pacing: "Natural" }, { keyboard: "Classic", pacing: "Natural" }],
    ["unknown values", { keyboard: "phone", pacing: 3 }, { keyboard: "Classic", pacing: "Fixed" }],
    ["broken JSON", '{"keyboard":', { keyboard: "Classic", pacing: "Fixed" }],
    ["null", null, { keyboard: "Classic", pacing: "Fixed" }],
    ["an array", ["Phone"], { keyboard: "Classic", pacing: "Fixed" }],
  ])("reads %s", (_case, stored, expected) => {
    expect(parseRecordingSettings(stored)).toEqual(expected);
  });

  it("reads back what it writes", () => {
    const settings = { keyboard: "Phone", pacing: "Natural" } as const;
    expect(parseRecordingSettings(encodeRecordingSettings(settings))).toEqual(settings);
  });
});
