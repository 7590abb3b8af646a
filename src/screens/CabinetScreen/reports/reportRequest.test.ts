// The report request against the host double with its token authority: a token the account no
// longer takes is renewed once and the report asked for again.
import { cabinetHost, REPORT_PATH } from "../../../../test/host/cabinet";
import { tokenAuthority, type TokenAuthority } from "../../../../test/host/tokens";
import { useHost } from "../../../../test/host/useHost";
import { renewableSession } from "../../../session/auth";
import type { HostFault } from "../../../../test/host/faults";
import { MalformedReportError, ReportError, requestReport } from "./reportRequest";
import { taskLoadRequest } from "./SubordinatesTasksWidgetStore";

/**
 * Assigned in the callback below, so tests read it while they run and don't capture it as the file
 * loads.
 */
let tokens: TokenAuthority;
const host = useHost(() => {
  tokens = tokenAuthority();
  return { modules: [tokens.module, cabinetHost()] };
});
/**
 * A function, because the list of requests grows during a test; it counts the report calls alone,
 * leaving out other requests to the host.
 */
const reports = () => host.current.requests.filter((r) => r.method === "POST" && r.path === REPORT_PATH).length;

/**
 * Issues a valid token, so a test that needs a refused one calls expireAccessTokens after this,
 * not before.
 */
function session() {
  const tokensNow = { host: host.current.url, accessToken: tokens.issue().accessToken };
  // The renewal writes the new token into the same object that renewableSession was given, and the
  // spy counts how often it is asked for.
  const refresh = vi.fn(async () => {
    tokensNow.accessToken = tokens.issue().accessToken;
  });
  return { tokensNow, refresh, access: renewableSession(tokensNow, refresh) };
}

it("a refused token is renewed once and the report asked for again with the new one", async () => {
  const { access, refresh } = session();
  tokens.expireAccessTokens();
  await expect(requestReport(access, taskLoadRequest())).resolves.toEqual({ rows: [] });
  // One renewal and two report calls: the refused one and its repeat.
  expect([refresh.mock.calls.length, reports()]).toEqual([1, 2]);
});

it("a token refused again after its renewal fails the report, with no third try", async () => {
  const { access, refresh } = session();
  // This renewal issues no new token and expires those there are, so the repeated request is
  // refused as well. The counts below then show that the second refusal leads to neither another
  // renewal nor a third call.
  refresh.mockImplementation(async () => tokens.expireAccessTokens());
  tokens.expireAccessTokens();
  await expect(requestReport(access, taskLoadRequest())).rejects.toMatchObject({ status: 401 });
  expect([refresh.mock.calls.length, reports()]).toEqual([1, 2]);
});

it("a token taken at once is never renewed", async () => {
  const { access, refresh } = session();
  await expect(requestReport(access, taskLoadRequest())).resolves.toEqual({ rows: [] });
  expect([refresh.mock.calls.length, reports()]).toEqual([0, 1]);
});

describe("an answer of a successful status that holds no report fails the request, never reads as an empty report", () => {
  // The cases stop at different checks of requestReport. An envelope {} is an object but has no
  // data; rows of { first: {} } get past both object checks and fail because they are no list.
  const cases: [string, HostFault][] = [
    ["a proxy's page", { kind: "html", status: 200 }],
    ["an empty body", { kind: "empty", status: 200 }],
    ["a text that is no JSON", { kind: "body", body: "{oops" }],
    ["a JSON null", { kind: "body", body: null }],
    ["a list", { kind: "body", body: [] }],
    ["an envelope without data", { kind: "body", body: {} }],
    ["data that is a text", { kind: "body", body: { data: "report" } }],
    ["data that is null", { kind: "body", body: { data: null } }],
    ["rows that are no list", { kind: "body", body: { data: { rows: { first: {} } } } }],
  ];
  it.each(cases)("%s", async (_name, fault) => {
    host.current.faults.set(REPORT_PATH, fault);
    await expect(requestReport(session().access, taskLoadRequest())).rejects.toBeInstanceOf(MalformedReportError);
  });

  // Missing or null rows are accepted, and the data is handed on as it came, with null not turned
  // into a list. Code that reads the rows has to allow for that, as taskLoadRows does with
  // Array.isArray.
  it.each([{}, { rows: null }])("data %j stays a report with nothing in it", async (data) => {
    host.current.faults.set(REPORT_PATH, { kind: "body", body: { data } });
    await expect(requestReport(session().access, taskLoadRequest())).resolves.toEqual(data);
  });
});

it("an answer that holds errors beside its data fails as the refusal, with the errors", async () => {
  const errors = [{ message: "The report configuration cannot be read" }];
  // The data beside the errors would pass as an empty report by itself, so this holds
  // requestReport to looking at the errors before the data.
  host.current.faults.set(REPORT_PATH, { kind: "body", body: { errors, data: { rows: [] } } });
  // One promise is kept for both expectations, so the request goes out once.
  const refused = requestReport(session().access, taskLoadRequest());
  await expect(refused).rejects.toBeInstanceOf(ReportError);
  await expect(refused).rejects.toMatchObject({ errors });
});
