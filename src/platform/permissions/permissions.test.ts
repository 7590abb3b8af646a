/*
 * Runs the browser and the in-memory permissions directly, then the two validating functions on
 * top of them. The in-memory service supplies a starting status and queued answers, and its
 * `requested` list shows whether the user was asked. The browser service gets a hand-made
 * navigator where its use of the browser's features matters.
 */
import { BrowserPermissions } from "./BrowserPermissions";
import { MemoryPermissions } from "./MemoryPermissions";
import { PERMISSIONS } from "./types";
import { validatePermission, validatePermissions } from "./validatePermission";

const STORAGE = PERMISSIONS.WRITE_EXTERNAL_STORAGE;

test("the browser has no API level and saves downloads without asking", async () => {
  // Storage is answered from the held set before the navigator is looked at, so the default
  // constructor will do here.
  const browser = new BrowserPermissions();
  expect(browser.apiLevel).toBe(0);
  await expect(browser.check(STORAGE)).resolves.toBe(true);
  await expect(browser.request(STORAGE)).resolves.toBe("granted");
});

test("the browser does not claim a permission it does not know", async () => {
  // The cast lets a name outside `PermissionName` through; with no browser feature behind it, its
  // status is "unavailable" and `check` gives false.
  const unknown = "android.permission.READ_SMS" as typeof STORAGE;
  await expect(new BrowserPermissions().check(unknown)).resolves.toBe(false);
  await expect(new BrowserPermissions().request(unknown)).resolves.toBe("unavailable");
});

test("the memory permissions answer as scripted and remember a grant", async () => {
  // Each request takes one entry from the front of this queue, and the Error makes its request
  // reject.
  const service = new MemoryPermissions(30).answerNext("denied", new Error("no activity"), "granted");
  await expect(service.request(STORAGE)).resolves.toBe("denied");
  await expect(service.check(STORAGE)).resolves.toBe(false);
  await expect(service.request(STORAGE)).rejects.toThrow("no activity");
  await expect(service.request(STORAGE)).resolves.toBe("granted");
  await expect(service.check(STORAGE)).resolves.toBe(true);
  // With an empty queue the answer falls back to "denied".
  await expect(new MemoryPermissions().request(STORAGE)).resolves.toBe("denied");
  // The rejected request counts too, since it is logged before its answer is taken; the one on the
  // other instance does not.
  expect(service.requested).toHaveLength(3);
});

describe("asking before a feature", () => {
  const { MICROPHONE, LOCATION, MEDIA } = PERMISSIONS;

  // The columns are the label, the status beforehand, the scripted answer, the result and whether
  // the settings alert shows. A refusal for good given just now stays quiet; only one that stood
  // before the call alerts.
  test.each([
    ["held", "granted", undefined, true, false],
    ["a part of the library", "limited", undefined, true, false],
    ["asked and given", "denied", "granted", true, false],
    ["asked and refused", "denied", "denied", false, false],
    ["asked and refused for good", "denied", "never_ask_again", false, false],
    ["refused for good before", "blocked", undefined, false, true],
    ["not on this platform", "unavailable", undefined, false, false],
  ] as const)("one permission %s: %s → %s", async (_, status, answer, result, alerted) => {
    const service = new MemoryPermissions();
    service.statuses.set(MICROPHONE, status);
    if (answer) service.answerNext(answer);
    let alerts = 0;
    await expect(validatePermission(service, MICROPHONE, () => void (alerts += 1))).resolves.toBe(result);
    // A request is expected only in the rows with a scripted answer, which are those starting at
    // "denied".
    expect([alerts > 0, service.requested.length]).toEqual([alerted, answer ? 1 : 0]);
  });

  test("none to ask is true; a blocked one without the alert is false and shows nothing", async () => {
    const service = new MemoryPermissions();
    service.statuses.set(LOCATION, "blocked");
    await expect(validatePermission(service, undefined)).resolves.toBe(true);
    await expect(validatePermission(service, LOCATION)).resolves.toBe(false);
    expect(service.requested).toEqual([]);
  });

  test("several together: an empty list is true, one blocked and none denied alerts, one refused fails quietly", async () => {
    const service = new MemoryPermissions();
    let alerts = 0;
    const alert = () => void (alerts += 1);
    await expect(validatePermissions(service, [], alert)).resolves.toBe(true);
    service.held.add(MEDIA);
    service.statuses.set(MICROPHONE, "blocked");
    // The statuses are "granted" and "blocked"; with none "denied", nobody is asked and the alert
    // is called.
    await expect(validatePermissions(service, [MEDIA, MICROPHONE], alert)).resolves.toBe(false);
    expect(alerts).toBe(1);
    service.statuses.set(MICROPHONE, "denied");
    service.statuses.set(LOCATION, "denied");
    // Answers go out in list order: the microphone is granted and from then on held, the location
    // is refused.
    service.answerNext("granted", "denied");
    await expect(validatePermissions(service, [MICROPHONE, LOCATION], alert)).resolves.toBe(false);
    expect(alerts).toBe(1);
    // all of them are asked again together
    service.answerNext("granted", "granted");
    // The library is already held but is asked again because the location is "denied". It takes
    // the first answer, so a single scripted "granted" would leave the location refused.
    await expect(validatePermissions(service, [MEDIA, LOCATION], alert)).resolves.toBe(true);
  });

  test("the browser reads the Permissions API and asks through the feature", async () => {
    // "prompt" is to come out as "denied", which may still be asked, and the browser's "denied" as
    // "blocked". The library is held without a query.
    const states: Record<string, string> = { microphone: "prompt", geolocation: "denied" };
    const stopped: string[] = [];
    const nav = {
      permissions: { query: async ({ name }: { name: string }) => ({ state: states[name]! }) },
      mediaDevices: {
        getUserMedia: async () => ({ getTracks: () => [{ stop: () => void stopped.push("track") }] }),
      },
      geolocation: {
        // Code 1 is the refusal; `request` takes an error with another code as granted.
        getCurrentPosition: (_ok: () => void, failed: (e: { code: number }) => void) => failed({ code: 1 }),
      },
    };
    const browser = new BrowserPermissions(nav);
    expect(await Promise.all([MICROPHONE, LOCATION, MEDIA].map((p) => browser.status(p)))).toEqual([
      "denied",
      "blocked",
      "granted",
    ]);
    await expect(validatePermission(browser, MICROPHONE)).resolves.toBe(true);
    // The stream is opened only to bring up the prompt, so its track must be stopped or the
    // microphone would stay in use.
    expect(stopped).toEqual(["track"]);
    await expect(browser.request(LOCATION)).resolves.toBe("denied");
    // Without the feature itself the status is "unavailable", and validation fails without a
    // request.
    const bare = new BrowserPermissions({});
    await expect(bare.status(MICROPHONE)).resolves.toBe("unavailable");
    await expect(validatePermission(bare, LOCATION)).resolves.toBe(false);
  });
});
