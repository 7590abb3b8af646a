/*
 * Checks decisionUrl alone, without sending anything: a path on the account host becomes a full
 * address with the token added, and other addresses or a missing host give undefined.
 */
import { decisionUrl } from "./approvalDecision";

const HOST = "https://demo.quorvel.ru";
test.each([
  [
    "a path on the host keeps its query and gains the token",
    "/approval/3/decide?decision=accept",
    `${HOST}/approval/3/decide?decision=accept&access_token=t%26x`,
  ],
  ["another host", "https://elsewhere.example/approval/3", undefined],
  ["a protocol-relative address", "//elsewhere.example/approval/3", undefined],
  ["a user part", "/@elsewhere.example/x", undefined],
  ["a scheme", "javascript:alert(1)", undefined],
  ["a backslash", "/\\elsewhere.example", undefined],
  ["no path", undefined, undefined],
])("%s", (_, path, url) => {
  // The token's "&" would split the query, so it must appear as %26.
  expect(decisionUrl(HOST, path, "t&x")).toBe(url);
});

test("without a host nothing is built", () => {
  expect(decisionUrl(undefined, "/approval/3", "t")).toBeUndefined();
});
