/*
 * Runs RecoveryStore against the local test host, with sign-in probes that know the captcha codes
 * and record the reminder requests. Most cases go through opened(), which builds a store over a
 * small stand-alone wizard and waits for its first captcha. The failure cases set a fault on a
 * path of the host, then check what the store returns or logs.
 */
import { useHost } from "../../../test/host";
import { UNKNOWN_NAME, WRONG_CAPTCHA, signInProbes, type SignInProbes } from "../../../test/host/signin";
import type { Intl } from "../../i18n";
import { ruIntl } from "../../i18n/testing/ruIntl";
import { LoginForm } from "../LoginScreen/LoginForm";
import { RecoveryStore } from "./RecoveryStore";

let probes: SignInProbes;
const host = useHost(() => {
  probes = signInProbes();
  return { modules: [probes.module] };
});
let intl: Intl;
beforeAll(async () => {
  intl = await ruIntl();
});

/**
 * The wizard's host is a getter over at(), so the store gets the value current at each request, as
 * it would from the real wizard.
 */
async function opened(login = "anna@acme.example", at: () => string | null = () => host.current.url) {
  const form = new LoginForm(
    () => ({ account: "acme", login, password: "" }),
    () => undefined,
  );
  const store = new RecoveryStore(intl, {
    get host() {
      return at();
    },
    form,
  });
  // The constructor starts the captcha request without awaiting it; a non-empty identifier is the
  // sign that it has landed.
  await vi.waitFor(() => expect(store.captchaIdentifier).not.toBe(""));
  return store;
}

test("a captcha comes at once, named by the URL the server redirected to", async () => {
  const store = await opened();
  expect(store.captchaSource.uri).toBe(
    `${host.current.url}/LoxCommon/Captcha/random.easy?identifier=${store.identifier}`,
  );
});

test("a tap on the image replaces the captcha; the typed text stays", async () => {
  const store = await opened();
  const first = store.identifier;
  store.onCaptchaChange("12");
  await store.getIdentifire();
  expect(store.identifier).not.toBe(first);
  expect(store.captcha).toBe("12");
});

// The code is a function because the right answer depends on the identifier, which exists once the
// store has its captcha.
test.each<[string, string, (probes: SignInProbes, id: string) => string, unknown, boolean]>([
  ["the right code", "anna@acme.example", (p, id) => p.codeOf(id)!, { ok: true }, true],
  ["a wrong code", "anna@acme.example", () => "0", { ok: false, errors: [[WRONG_CAPTCHA]] }, false],
  ["an unknown login", "nobody@acme.example", (p, id) => p.codeOf(id)!, { ok: false, errors: [[UNKNOWN_NAME]] }, false],
])("%s", async (_, login, code, result, success) => {
  const store = await opened(login);
  store.onCaptchaChange(code(probes, store.identifier));
  await expect(store.onRecovery()).resolves.toEqual(result);
  // The server records the request in all three rows, so even a refused reminder must carry the
  // login, the typed code and the identifier.
  expect(probes.reminders.at(-1)).toEqual({ name: login, captcha: store.captcha, identifier: store.identifier });
  expect(store.isSuccess).toBe(success);
  expect(store.isLoading).toBe(false);
});

test("a failed reminder request asks to try later", async () => {
  const store = await opened();
  // A dropped connection makes the request throw, which leads to the store's general message
  // instead of the server's own errors.
  host.current.faults.set("/LoxPerm/User/rememberPassword.json", { kind: "drop" });
  await expect(store.onRecovery()).resolves.toEqual({
    ok: false,
    errors: [["Что-то пошло не так, повторите позднее"]],
  });
});

test("no captcha: the console hears of it and nothing is shown", async () => {
  const error = vi.spyOn(console, "error").mockImplementation(() => {});
  host.current.faults.set("/LoxCommon/Captcha/random.easy", { kind: "empty", status: 500 });
  const form = new LoginForm(
    () => ({ account: "", login: "", password: "" }),
    () => undefined,
  );
  // Built by hand, because opened() waits for an identifier that never comes in this case; the
  // console call marks the end of the attempt.
  const store = new RecoveryStore(intl, { host: host.current.url, form });
  await vi.waitFor(() => expect(error).toHaveBeenCalledWith("url not received"));
  expect(store.captchaSource.uri).toBeUndefined();
  error.mockRestore();
});
