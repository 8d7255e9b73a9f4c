/*
 * Drives `UpdateCheck` through a real `UpdateService`, with only `fetch` replaced, so request
 * building, status handling, JSON parsing and field filtering run together. Each table row scripts
 * one answer and states whether a dialog must open and whether a response must be kept. The
 * controller is built, started, and then awaited through `checked`, because `start` is not awaited
 * itself. The last block tests `UpdateResponse` alone, reading loose JSON and writing it back.
 */
import { log } from "../platform/log";
import { UpdateService } from "./updateService";
import { UpdateCheck } from "./updateCheck";
import { UpdateResponse } from "./updateResponse";

const BASE = "https://updates.example.test/apps/";

/**
 * `fakeFetch` tells the variants apart by key with `in`, so a new variant needs a key of its own
 * and a branch before the final `status` case.
 */
type Answer = { status: number; body?: string } | { networkError: true } | { hang: true };

/** A fetch that answers once as told and keeps what it was asked. */
function fakeFetch(answer: Answer) {
  // Filled when `fetch` is called, before any answer settles, so a rejected or hanging request is
  // recorded too.
  const requests: { url: string; init: RequestInit }[] = [];
  const fetch = jest.fn((url: string, init: RequestInit) => {
    requests.push({ url, init });
    if ("networkError" in answer) return Promise.reject(new TypeError("Network request failed"));
    if ("hang" in answer) {
      // This promise never resolves; only the abort raised by the service's timer ends it. Without
      // the listener, `updateInfo` would wait forever and so would a test that awaits `checked`.
      return new Promise<Response>((_resolve, reject) =>
        init.signal?.addEventListener("abort", () => reject(new Error("Aborted"))),
      );
    }
    // A missing body must become null, not an empty text: the `Response` constructor throws for
    // status 204 when given any body.
    return Promise.resolve(new Response(answer.body ?? null, { status: answer.status }));
  });
  return { fetch, requests };
}

const json = (value: unknown) => JSON.stringify(value);

describe("the update check against build 11", () => {
  // `response` says whether an `UpdateResponse` is kept, and a row that omits it expects one. A
  // bad field does not spoil the whole answer: 12.5 fails `Number.isSafeInteger`, so the field is
  // dropped, the response stays and no dialog opens. An array or a status other than 200 yields no
  // response at all, even when it carries 12.
  const cases: { name: string; answer: Answer; dialog: boolean; response?: boolean }[] = [
    {
      name: "200 with a newer build",
      answer: { status: 200, body: json({ myketVersionNumber: 12 }) },
      dialog: true,
    },
    {
      name: "200 with the same build",
      answer: { status: 200, body: json({ myketVersionNumber: 11 }) },
      dialog: false,
    },
    {
      name: "200 with an older build",
      answer: { status: 200, body: json({ myketVersionNumber: 3 }) },
      dialog: false,
    },
    {
      name: "200 without the field",
      answer: { status: 200, body: json({ name: "Parlomat" }) },
      dialog: false,
    },
    {
      name: "200 with a fractional number",
      answer: { status: 200, body: json({ myketVersionNumber: 12.5 }) },
      dialog: false,
    },
    {
      name: "200 with a number as text",
      answer: { status: 200, body: json({ myketVersionNumber: "12" }) },
      dialog: false,
    },
    {
      name: "200 with an array",
      answer: { status: 200, body: json([{ myketVersionNumber: 12 }]) },
      dialog: false,
      response: false,
    },
    { name: "200 with null", answer: { status: 200, body: "null" }, dialog: false, response: false },
    {
      name: "200 with a body that is not JSON",
      answer: { status: 200, body: "<html>oops</html>" },
      dialog: false,
      response: false,
    },
    { name: "204", answer: { status: 204 }, dialog: false, response: false },
    {
      name: "201 with a newer build",
      answer: { status: 201, body: json({ myketVersionNumber: 12 }) },
      dialog: false,
      response: false,
    },
    { name: "404", answer: { status: 404, body: "Not found" }, dialog: false, response: false },
    {
      name: "500",
      answer: { status: 500, body: json({ myketVersionNumber: 12 }) },
      dialog: false,
      response: false,
    },
    { name: "a network error", answer: { networkError: true }, dialog: false, response: false },
    { name: "no answer within the time-out", answer: { hang: true }, dialog: false, response: false },
  ];

  // The rows that end in `updateInfo`'s catch log a line, which would otherwise clutter the test
  // output.
  beforeEach(() => jest.spyOn(log, "info").mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it.each(cases)("$name", async ({ answer, dialog, response = true }) => {
    const { fetch, requests } = fakeFetch(answer);
    // Stands for a dialog that is already closed, so code waiting on `closed` goes straight on.
    const showDialog = jest.fn(() => ({ id: 1, close: jest.fn(), closed: Promise.resolve() }));
    const controller = new UpdateCheck({
      // The hanging row runs on real timers, so 50 ms keeps it short; the service's default of 10
      // seconds would outlast Jest's usual limit of 5 seconds per test.
      createRepository: () => new UpdateService({ baseUrl: BASE, fetch, timeoutMs: 50 }),
      buildNumber: () => "11",
      showDialog,
    });
    const changed = jest.fn();
    // Subscribed before `start`, so no notification can be missed by the count below.
    controller.subscribe(changed);

    controller.start();
    await controller.checked;

    // Exactly one request holds for failures as well: an error status or a network error is not
    // retried.
    expect(requests).toHaveLength(1);
    // The address is plain concatenation of base and product identifier, which is why `BASE` ends
    // in a slash.
    expect(requests[0].url).toBe("https://updates.example.test/apps/parlomat");
    expect(requests[0].init.method).toBe("GET");
    expect(requests[0].init.headers).toEqual({ accept: "application/json" });
    expect(requests[0].init.body).toBeUndefined();
    expect(showDialog).toHaveBeenCalledTimes(dialog ? 1 : 0);
    expect(controller.updateResponse !== undefined).toBe(response);
    // Subscribers are told once even when the check brings no response.
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["a build number that is not a whole number", "11b"],
    ["no build number", undefined],
  ])("shows nothing for %s", async (_name, build) => {
    // The service offers 12, which opens a dialog against build 11, so here the silence can only
    // come from the unusable build number.
    const { fetch } = fakeFetch({ status: 200, body: json({ myketVersionNumber: 12 }) });
    const showDialog = jest.fn();
    const controller = new UpdateCheck({
      createRepository: () => new UpdateService({ baseUrl: BASE, fetch }),
      buildNumber: () => build,
      showDialog,
    });
    controller.start();
    await controller.checked;
    expect(showDialog).not.toHaveBeenCalled();
  });

  it("asks nothing when no update service is configured", async () => {
    const { fetch } = fakeFetch({ status: 200, body: json({ myketVersionNumber: 12 }) });
    await expect(new UpdateService({ baseUrl: "", fetch }).updateInfo()).resolves.toBeUndefined();
    expect(fetch).not.toHaveBeenCalled();
  });

  it("starts the check without being waited for, and only once", async () => {
    const { fetch } = fakeFetch({ hang: true });
    const controller = new UpdateCheck({
      createRepository: () => new UpdateService({ baseUrl: BASE, fetch, timeoutMs: 20 }),
    });
    controller.start();
    controller.start();
    // Checked before anything is awaited: `start` must create the service and reach `fetch`
    // synchronously, and the second call must not send another request.
    expect(controller.updateService).toBeInstanceOf(UpdateService);
    expect(fetch).toHaveBeenCalledTimes(1);
    // Lets the 20 ms time-out end the hanging request inside this test instead of during a later
    // one.
    await controller.checked;
  });
});

describe("UpdateResponse", () => {
  it("writes every known key in the service's order and drops unknown ones", () => {
    const response = UpdateResponse.fromJson({
      appStoreVersionNumber: 4,
      extra: "ignored",
      myketVersionNumber: 12,
      name: "Parlomat",
      persianName: "پارلومات",
    })!;
    // Compared as a list of entries because `toEqual` ignores key order in objects; the input
    // above is deliberately in another order.
    expect(Object.entries(response.toJson())).toEqual([
      ["name", "Parlomat"],
      ["smsKey", null],
      ["persianName", "پارلومات"],
      ["objectId", null],
      ["myketVersionNumber", 12],
      ["bazaarVersionNumber", null],
      ["googlePlayVersionNumber", null],
      ["appStoreVersionNumber", 4],
    ]);
  });
});
