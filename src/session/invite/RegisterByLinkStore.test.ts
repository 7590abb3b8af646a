/*
 * Runs the registration store against a local HTTP host, so the link check and the post are real
 * requests whose paths, bodies and headers can be asserted. A typical test registers routes with
 * serve, gets a store, waits for loaded, fills the form and then calls next or submit. Routes have
 * to be in place before getInstance, because creating a store sends the check at once. Screen
 * pushes and opened links end up in the arrays that env returns.
 */
import { when } from "mobx";
import type { Intl } from "../../i18n";
import { ruIntl } from "../../i18n/testing/ruIntl";
import { errorAnswer, okAnswer, useHost, type HostRequest } from "../../../test/host";
import { defaultLinkSettings } from "../links/linkSettings";
import { RegisterByLinkStore, inviteOrigin, type RegisterByLinkEnv } from "./RegisterByLinkStore";

let intl: Intl;
beforeAll(async () => {
  intl = await ruIntl();
});
// Stores live in a module-level map keyed by hash and URL. Several tests use the same hash, and
// without this a later one could be handed an earlier store with its check already finished.
afterEach(() => RegisterByLinkStore.clearInstances());

const host = useHost();

function env(extra: string[] = []) {
  const pushed: number[][] = [];
  const opened: string[] = [];
  // Listing the test host among the extra service hosts is what lets its plain HTTP address
  // through inviteOrigin; otherwise the store would have no reachable origin.
  const value: RegisterByLinkEnv = {
    settings: { ...defaultLinkSettings, extraServiceHosts: [`127.0.0.1:${host.current.port}`, ...extra] },
    pushStep: (step) => pushed.push([step]),
    openUrl: async (url) => void opened.push(url),
  };
  return { value, pushed, opened };
}

/**
 * Both handlers push into one array, so a test can count the check and the post together. The
 * default answer to the post links back to the same host, which is the condition submit sets for
 * opening it.
 */
function serve(options: { enabled?: boolean; answer?: (request: HostRequest) => ReturnType<typeof okAnswer> } = {}) {
  const requests: HostRequest[] = [];
  host.current.router.on("GET", "/api/v3/inviteLinkRegistration/testLink/:hash", (request) => {
    requests.push(request);
    return options.enabled === false ? errorAnswer(404, "NotFound", "closed") : okAnswer(null);
  });
  host.current.router.on("POST", "/api/v3/inviteLinkRegistration", (request) => {
    requests.push(request);
    return (
      options.answer?.(request) ??
      okAnswer({ contentType: "Variable", value: `${host.current.url}/login?one_time_key=K` })
    );
  });
  return requests;
}

const loaded = (store: RegisterByLinkStore) => when(() => !store.isLoading);
const fill = (store: RegisterByLinkStore) => {
  store.form.setValue("email", "anna@example.org");
  // Six spaces meet the six-character minimum and also show that the password is sent untrimmed,
  // since the post is expected to carry them unchanged.
  store.form.setValue("password", "      ");
  store.form.setValue("firstName", "Анна");
  store.form.setValue("lastName", "Котова");
};

test("one store per link; the check runs once and a closed link stays closed", async () => {
  const requests = serve({ enabled: false });
  const e = env();
  const a = RegisterByLinkStore.getInstance("u-1", host.current.url, intl, e.value);
  // The flag is already true here because it starts that way and drops only once the check has
  // finished.
  expect(a.isLoading).toBe(true);
  await loaded(a);
  expect(a.linkIsEnabled).toBe(false);
  expect(RegisterByLinkStore.getInstance("u-1", host.current.url, intl, e.value)).toBe(a);
  const b = RegisterByLinkStore.getInstance("u-2", host.current.url, intl, e.value);
  expect(b).not.toBe(a);
  await loaded(b);
  // One request per link, although the first link's store was asked for twice: the second call
  // returned the existing store and started no new check.
  expect(requests.map((r) => r.path)).toEqual([
    "/api/v3/inviteLinkRegistration/testLink/u-1",
    "/api/v3/inviteLinkRegistration/testLink/u-2",
  ]);
});

test("steps advance only over valid fields; the welcome step always does", async () => {
  serve();
  const e = env();
  const store = RegisterByLinkStore.getInstance("u-1", host.current.url, intl, e.value);
  await loaded(store);
  store.next(0);
  store.form.setValue("password", "12345");
  store.next(2);
  expect(store.form.renderValue("password", (f) => f.errors)).toEqual(["От 6 символов"]);
  store.form.setValue("password", "      ");
  store.next(2);
  store.form.setValue("firstName", "   ");
  store.next(3);
  expect(store.form.renderValue("firstName", (f) => f.errors.map((m) => m.trim()))).toEqual([
    "Обязательно к заполнению",
  ]);
  // All fields are valid again from here, so the missing push after next(4) comes from its being
  // the last step and not from an error.
  fill(store);
  store.next(4);
  // Step 0 pushes 1 without validation, and step 2 pushes 3 once the password has six characters.
  // The five-character password, the blank first name and the last step add nothing.
  expect(e.pushed).toEqual([[1], [3]]);
});

test("a registration posts the values, opens the answered sign-in link on its host and empties the form", async () => {
  const requests = serve();
  const e = env();
  const store = RegisterByLinkStore.getInstance("u-1", host.current.url, intl, e.value);
  await loaded(store);
  fill(store);
  await store.submit();
  const post = requests.find((r) => r.method === "POST");
  expect(post?.body).toEqual({
    uuid: "u-1",
    email: "anna@example.org",
    password: "      ",
    firstName: "Анна",
    lastName: "Котова",
  });
  expect(post?.headers.authorization).toBeUndefined();
  // The link is opened because its host equals that of the invite's origin; the path and query
  // play no part in that comparison.
  expect(e.opened).toEqual([`${host.current.url}/login?one_time_key=K`]);
  expect(store.form.value.email).toBe("");
});

test("an answered link off the account host is not opened", async () => {
  // The post itself succeeds here, so it is the host comparison in submit that keeps the link from
  // being opened.
  serve({ answer: () => okAnswer({ contentType: "Variable", value: "https://evil.example/login?one_time_key=K" }) });
  const e = env();
  const store = RegisterByLinkStore.getInstance("u-1", host.current.url, intl, e.value);
  await loaded(store);
  fill(store);
  const error = vi.spyOn(console, "error").mockImplementation(() => {});
  await store.submit();
  expect(e.opened).toEqual([]);
  expect(error.mock.calls).toEqual([
    ["The registration answered with a link off its account: https://evil.example/login?one_time_key=K"],
  ]);
});

test("a refusal keeps the values and the first server error", async () => {
  serve({
    answer: () => ({
      status: 400,
      body: {
        meta: {
          status: 400,
          errors: [
            { type: "Exists", message: "Почта занята" },
            { type: "Other", message: "второе" },
          ],
        },
        data: null,
      },
    }),
  });
  const store = RegisterByLinkStore.getInstance("u-1", host.current.url, intl, env().value);
  await loaded(store);
  fill(store);
  await store.submit();
  // The answer carries two errors, and the form keeps the one listed first.
  expect(store.form.submitError).toMatchObject({ type: "Exists", message: "Почта занята" });
  expect(store.form.value.email).toBe("anna@example.org");
  // Loading has ended and the values are still there, so the user can correct the address and send
  // again.
  expect(store.isLoading).toBe(false);
});

test.each<[string, string | undefined]>([
  ["https://beta.quorvel.com", "https://beta.quorvel.com"],
  ["beta.quorvel.com", "https://beta.quorvel.com"],
  // A link's own "http://" never lowers a service host to plain HTTP.
  ["http://beta.quorvel.com", "https://beta.quorvel.com"],
  ["HTTP://beta.quorvel.com", "https://beta.quorvel.com"],
  ["http://beta.quorvel.com:80/x", "https://beta.quorvel.com"],
  ["http://Beta.Quorvel.com/inviteForm/", "https://beta.quorvel.com"],
  // Plain HTTP only for the host the settings list as local, and only when the link says so.
  ["http://127.0.0.1:8080", "http://127.0.0.1:8080"],
  ["https://127.0.0.1:8080", "https://127.0.0.1:8080"],
  ["http://127.0.0.1:9090", undefined],
  ["https://evil.example", undefined],
  ["https://beta.quorvel.com.evil.example", undefined],
  ["https://www.quorvel.com", undefined],
])("inviteOrigin(%j)", (url, origin) => {
  expect(inviteOrigin(url, { ...defaultLinkSettings, extraServiceHosts: ["127.0.0.1:8080"] })).toBe(origin);
});

test("an invite of a foreign host is closed and sends nothing", async () => {
  const requests = serve();
  const store = RegisterByLinkStore.getInstance("u-1", "https://evil.example", intl, env().value);
  await loaded(store);
  // The form is filled with valid values so that the absence of requests is due to the missing
  // origin, on which both the check and submit stop early, and not to a validation error.
  fill(store);
  await store.submit();
  expect([store.linkIsEnabled, requests.length]).toEqual([false, 0]);
});
