/*
 * Covers the two sides of the manifest merge rule: markReplacedEntries, which edits a parsed
 * manifest object, and manifestProblems, which reads the finished XML as text. The first group
 * builds small manifest objects and looks at the tools:replace attribute left on each entry. The
 * second feeds strings of meta-data tags to the check and compares the problem lines it returns.
 */
import { manifestProblems } from "./check-notification-manifest";
import { markReplacedEntries } from "./with-notification-manifest-merge";

const CHANNEL = "com.google.firebase.messaging.default_notification_channel_id";
const COLOUR = "com.google.firebase.messaging.default_notification_color";
/**
 * Not one of the MERGED_ENTRIES keys, so it serves as the entry that must stay unmarked.
 */
const ICON = "com.google.firebase.messaging.default_notification_icon";

type Entry = { $: Record<string, string> };
/**
 * The root's attributes start empty, so the tools namespace can only come from the function under
 * test.
 */
const manifestWith = (entries: Entry[]) => ({
  manifest: { $: {} as Record<string, string>, application: [{ $: {}, "meta-data": entries }] },
});
const entry = (name: string, extra: Record<string, string> = {}): Entry => ({
  $: { "android:name": name, ...extra },
});

describe("the push entries of the generated manifest", () => {
  it("win the merge on the attribute each sets, and nothing else changes", () => {
    const manifest = markReplacedEntries(
      manifestWith([
        entry(CHANNEL, { "android:value": "high_importance_channel" }),
        entry(COLOUR, { "android:resource": "@color/notification_icon_color" }),
        entry(ICON, { "android:resource": "@drawable/notification_icon" }),
      ]),
    );
    expect(manifest.manifest.$["xmlns:tools"]).toBe("http://schemas.android.com/tools");
    expect(manifest.manifest.application[0]["meta-data"].map((e: Entry) => e.$["tools:replace"])).toEqual([
      "android:value",
      "android:resource",
      undefined,
    ]);
  });

  // Existing values are split on commas into a set and the needed attribute is added last:
  // android:resource stays single, while android:label becomes android:label,android:resource.
  it.each([
    ["already marked by another plugin", "android:resource", "android:resource"],
    ["marked for another attribute", "android:label", "android:label,android:resource"],
  ])("keeps an entry %s whole", (_name, before, after) => {
    const manifest = markReplacedEntries(manifestWith([entry(COLOUR, { "tools:replace": before })]));
    expect(manifest.manifest.application[0]["meta-data"][0].$["tools:replace"]).toBe(after);
  });
});

describe("the check of a generated manifest", () => {
  const line = (name: string, attributes: string) => `<meta-data android:name="${name}" ${attributes}/>`;
  // Problems come in the order of MERGED_ENTRIES, channel before colour. In the wrong-attribute
  // row the channel's list is just android:resource, which lacks android:value, so that key alone
  // is reported.
  it.each([
    [
      "both entries marked",
      line(CHANNEL, 'android:value="c" tools:replace="android:value"') +
        line(COLOUR, 'android:resource="@color/x" tools:replace="android:resource"'),
      [],
    ],
    [
      "the entries as the notifications plugin writes them",
      line(CHANNEL, 'android:value="c"') + line(COLOUR, 'android:resource="@color/x"'),
      [`${CHANNEL} lacks tools:replace="android:value"`, `${COLOUR} lacks tools:replace="android:resource"`],
    ],
    [
      "the channel marked for the wrong attribute",
      line(CHANNEL, 'android:value="c" tools:replace="android:resource"') +
        line(COLOUR, 'android:resource="@color/x" tools:replace="android:resource"'),
      [`${CHANNEL} lacks tools:replace="android:value"`],
    ],
    ["no push entries at all", "<application/>", [`${CHANNEL} is not declared`, `${COLOUR} is not declared`]],
  ])("%s", (_name, xml, problems) => {
    // The tags sit on one line with no break between them; the check still separates them, as its
    // pattern stops at the first closing bracket.
    expect(manifestProblems(`<manifest><application>${xml}</application></manifest>`)).toEqual(problems);
  });
});
