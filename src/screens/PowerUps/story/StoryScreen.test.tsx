// A story action's address for the platform that runs the client.
import { actionAddress } from "./StoryScreen";

const both = { ios: "https://apps.example/ios", android: "https://apps.example/android" };
// A plain string is returned whatever the platform. With a pair, only the running platform's entry
// counts: the row with just an iOS address expects undefined on Android, not the other platform's
// address.
test.each([
  ["one address for both, on iOS", "https://example.com/a", true, "https://example.com/a"],
  ["one address for both, on Android", "https://example.com/a", false, "https://example.com/a"],
  ["the iOS one on iOS", both, true, both.ios],
  ["the Android one on Android", both, false, both.android],
  ["only an iOS one, on Android", { ios: both.ios }, false, undefined],
  ["none", undefined, true, undefined],
] as const)("actionAddress: %s", (_, url, ios, expected) => {
  expect(actionAddress(url, ios)).toBe(expected);
});
