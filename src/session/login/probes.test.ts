import { tokenAuthority, useHost } from "../../../test/host";
import { DEFAULT_API_ROOT_TEXT, signInProbes, WRONG_CAPTCHA, type SignInProbes } from "../../../test/host/signin";
import { failureOf } from "../../../test/support/failureOf";
import { isFetchError } from "../../data/fetch";
import {
  firstReminderError,
  hasVersionLine,
  probeAccount,
  probeLogin,
  requestCaptcha,
  requestPasswordReminder,
} from ".";

let probes: SignInProbes;
const host = useHost(() => {
  probes = signInProbes();
  // With the token authority's gate in place, as on a real account.
  return { modules: [tokenAuthority().module, probes.module] };
});

describe("hasVersionLine", () => {
  test.each([
    [DEFAULT_API_ROOT_TEXT, true],
    ["x\nversion: 1", true],
    ["version: 1", false],
    ["x\ny\nversion: 1", false],
    ["", false],
    [{ version: "1" }, false],
    [undefined, false],
    [42, false],
  ])("%o gives %s", (value, expected) => {
    expect(hasVersionLine(value)).toBe(expected);
  });
});

describe("probeAccount", () => {
  test("a live account", async () => {
    await expect(probeAccount(host.current.url)).resolves.toBe(true);
    expect(host.current.requests[0]).toMatchObject({ method: "GET", path: "/api/v3" });
    expect(host.current.requests[0]!.headers.authorization).toBeUndefined();
  });
  test("the gate lets the API root through without a token, and nothing else under it", async () => {
    await expect(probeAccount(host.current.url)).resolves.toBe(true);
    await expect(fetch(`${host.current.url}/api/v3/currentUser/oneTimeKeyUrl`).then((r) => r.status)).resolves.toBe(
      401,
    );
  });
  test("a live account that takes a few seconds to answer is still one", async () => {
    host.current.faults.set("/api/v3", { kind: "delay", ms: 2_000 }, { times: 1 });
    await expect(probeAccount(host.current.url)).resolves.toBe(true);
  });
  test("a JSON answer is no live account", async () => {
    host.current.faults.set("/api/v3", {
      kind: "body",
      status: 200,
      body: { meta: { status: 200 }, data: "x\nversion: 1" },
    });
    await expect(probeAccount(host.current.url)).resolves.toBe(false);
  });
  test("a one-line text is no live account", async () => {
    probes.apiRootText = "version: 2002";
    await expect(probeAccount(host.current.url)).resolves.toBe(false);
  });
  test("a refusal rejects with its status", async () => {
    host.current.faults.set("/api/v3", { kind: "empty", status: 403 });
    const failure = await failureOf(probeAccount(host.current.url));
    expect(isFetchError(failure) && failure.status).toBe(403);
  });
});

describe("probeLogin", () => {
  test.each([
    ["anna@acme.example", "exists"],
    ["nobody@acme.example", "unknown"],
  ])("%s %s; the parts are the login and a dummy password", async (login, expected) => {
    await expect(probeLogin(host.current.url, login)).resolves.toBe(expected);
    expect(probes.loginProbes).toEqual([{ Login: login, Password: "1" }]);
  });
  test.each([
    ["500", { kind: "empty", status: 500 } as const, { name: "FetchError", status: 500 }],
    ["403 without a body", { kind: "empty", status: 403 } as const, { name: "FetchError", status: 403 }],
    ["a dropped connection", { kind: "drop" } as const, { name: "FetchExchangeError", timedOut: false }],
  ])("%s rejects", async (_, fault, failure) => {
    host.current.faults.set("/VornCommonApiV01/User/authorize.api", fault);
    await expect(probeLogin(host.current.url, "anna@acme.example")).rejects.toMatchObject(failure);
  });
});

describe("captcha and reminder", () => {
  test("the captcha is named by the URL it redirects to", async () => {
    const captcha = await requestCaptcha(host.current.url);
    expect(captcha.url).toBe(`${host.current.url}/LoxCommon/Captcha/random.easy?identifier=${captcha.identifier}`);
    expect(probes.codeOf(captcha.identifier)).toMatch(/^\d{4}$/);
  });
  test("a failed captcha request rejects", async () => {
    host.current.faults.set("/LoxCommon/Captcha/random.easy", { kind: "empty", status: 500 });
    await expect(requestCaptcha(host.current.url)).rejects.toThrow("captcha answered 500");
  });
  test("the reminder sends name, captcha and identifier; a wrong code comes back as errors", async () => {
    const { identifier } = await requestCaptcha(host.current.url);
    const refused = await requestPasswordReminder(host.current.url, {
      name: "anna@acme.example",
      captcha: "0",
      identifier,
    });
    expect(refused).toEqual({ ok: false, errors: [[WRONG_CAPTCHA]] });
    const accepted = await requestPasswordReminder(host.current.url, {
      name: "anna@acme.example",
      captcha: probes.codeOf(identifier)!,
      identifier,
    });
    expect(accepted).toEqual({ ok: true });
    expect(probes.reminders[1]).toEqual({ name: "anna@acme.example", captcha: probes.codeOf(identifier), identifier });
  });
  test.each([
    [[["a", "b"]], "a"],
    [["a"], ""],
    [[[1]], ""],
    [[], ""],
    [[null], ""],
  ])("firstReminderError(%o) is %o", (errors, expected) => {
    expect(firstReminderError(errors)).toBe(expected);
  });
});
