/*
 * These tests pin down how values, plain functions and listeners share one set of keys in
 * CallbackOverScreen. They cover generated keys, reads and calls of missing keys, MobX observers
 * of a key, and which functions hear a call as `listen` and `on` follow each other.
 */
import { autorun } from "mobx";
import { CallbackOverScreen, GENERATED_KEY_LENGTH } from "./CallbackOverScreen";

const ALPHABET = /^[A-Za-z0-9]+$/;

test("randomString gives that many characters of the 62-character alphabet, all of them in use", () => {
  const text = CallbackOverScreen.randomString(100);
  expect(text).toHaveLength(100);
  expect(text).toMatch(ALPHABET);
  // 200 strings of 100 give 20,000 characters, so a letter of the alphabet missing by chance is
  // practically impossible.
  const seen = new Set(Array.from({ length: 200 }, () => CallbackOverScreen.randomString(100)).join(""));
  expect(seen.size).toBe(62);
  expect(CallbackOverScreen.randomString(0)).toBe("");
});

test("set without a key uses a fresh 100-character key; an absent value stores a do-nothing function", () => {
  const store = new CallbackOverScreen();
  const key = store.set();
  expect(key).toHaveLength(GENERATED_KEY_LENGTH);
  expect(key).toMatch(ALPHABET);
  expect(typeof store.variable(key)).toBe("function");
  // A given key is returned unchanged, and the value need not be a function.
  expect(store.set(42, "k")).toBe("k");
  expect(store.variable("k")).toBe(42);
});

test("callback of a missing key does nothing; dispose of a missing key changes nothing; reads are observable", () => {
  const store = new CallbackOverScreen();
  expect(store.callback("none")()).toBeUndefined();
  store.dispose("none");
  expect(store.functions.size).toBe(0);
  const seen: unknown[] = [];
  const stop = autorun(() => seen.push(store.variable("menu")));
  const calls: number[] = [];
  store.on("todoChanged", (n: never) => void calls.push(n));
  store.callback<[number]>("todoChanged")(7);
  store.set("open", "menu");
  store.dispose("menu");
  stop();
  expect(calls).toEqual([7]);
  expect(seen).toEqual([undefined, "open", undefined]);
});

test("listeners of one key each hear it, until they stop or a plain function takes the key", () => {
  const store = new CallbackOverScreen();
  const heard: string[] = [];
  const stopCalendar = store.listen("todoSaved", (todo: never) => void heard.push(`calendar ${todo}`));
  store.listen("todoSaved", (todo: never) => void heard.push(`widget ${todo}`));
  store.callback<[number]>("todoSaved")(1);
  stopCalendar();
  store.callback<[number]>("todoSaved")(2);
  // `on` takes the key from the widget too, so only "alone" hears 3.
  store.on("todoSaved", (todo: never) => void heard.push(`alone ${todo}`));
  store.callback<[number]>("todoSaved")(3);
  // Listening again starts a new set that takes the key over from the plain function, so "alone"
  // does not hear 4.
  store.listen("todoSaved", (todo: never) => void heard.push(`after ${todo}`));
  store.callback<[number]>("todoSaved")(4);
  expect(heard).toEqual(["calendar 1", "widget 1", "widget 2", "alone 3", "after 4"]);
});
