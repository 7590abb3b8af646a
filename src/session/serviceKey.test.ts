/*
 * Checks how a stores map answers for keys made by serviceKey: it hands back the registered object
 * itself, throws with the key's name when nothing is registered, and matches keys by identity, not
 * by name.
 */
import { StoresMap } from "./StoresMap";
import { serviceKey } from "./serviceKey";

interface Clock {
  now(): number;
}
const Clock = serviceKey<Clock>("Clock");

test("a registered service is handed out as registered", () => {
  const clock: Clock = { now: () => 7 };
  expect(new StoresMap([[Clock, clock]]).get(Clock)).toBe(clock);
});

test("an unregistered service fails with its name", () => {
  expect(() => new StoresMap().get(Clock)).toThrow("Clock is registered by the start-up");
});

test("two keys of one name stay apart", () => {
  const other = serviceKey<Clock>("Clock");
  const stores = new StoresMap([[Clock, { now: () => 1 }]]);
  expect(stores.has(other)).toBe(false);
});
