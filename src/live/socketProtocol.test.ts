/*
 * Runs isSocketConnected over both known states and over malformed values, where only an object
 * whose state equals the connected constant may pass.
 */
import { isSocketConnected, SocketStateConnected, SocketStateDisconnected } from "./socketProtocol";

test.each<[unknown, boolean]>([
  [{ state: SocketStateConnected }, true],
  [{ state: SocketStateDisconnected }, false],
  [{}, false],
  [{ state: "connected" }, false],
  [null, false],
  [undefined, false],
  ["socketConnected", false],
  [42, false],
])("isSocketConnected(%j) is %s", (record, expected) => {
  expect(isSocketConnected(record)).toBe(expected);
});
