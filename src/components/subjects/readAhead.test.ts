/*
 * These tests check which reads leave when a subject or chat is asked for, and that the screen
 * coming later makes use of them. The first and last suites pass recording caches, so they see the
 * links and list settings without any request. The two tests between them run a real ApiStore
 * against the test host, then build the EntityStore a screen would use and count the requests for
 * the task's path. Reading ahead has to come before the EntityStore is built, since that order is
 * what is being tested.
 */
import { when } from "mobx";
import { accountSeed } from "../../../test/fixtures/account";
import { hostChain, useHost } from "../../../test/host";
import { ApiStore } from "../../data/store";
import { EntityStore } from "../../data/lists";
import { failureText } from "../../lib/cards/failureText";
import { EDIT_TIMER_SETTING } from "../../lib/chat/threadList";
import type { ListSettings, ListStore } from "../../data/lists";
import { readChatAhead, readSubjectAhead, type ChatCache, type SubjectCache } from "./readAhead";

const host = useHost(() => ({ seed: accountSeed() }));

/**
 * Matches the exact path, so the length of the result is the number of times that one endpoint was
 * asked.
 */
const reads = (path: string) => host.current.requests.filter((request) => request.path === path);

describe("a subject read as its screen is asked for", () => {
  // Each row gives a subject and the links expected to reach the cache. Numeric ids come out as
  // strings, so 3 becomes "3", and an empty list means the kind or the empty id stopped the read
  // before the cache was touched.
  it.each([
    ["a task", { contentType: "Task", id: 3 }, [{ contentType: "Task", id: "3" }]],
    ["a project", { contentType: "Project", id: "7" }, [{ contentType: "Project", id: "7" }]],
    ["a deal", { contentType: "Deal", id: 902 }, [{ contentType: "Deal", id: "902" }]],
    ["a todo", { contentType: "Todo", id: 1 }, [{ contentType: "Todo", id: "1" }]],
    ["a topic", { contentType: "Topic", id: 13 }, [{ contentType: "Topic", id: "13" }]],
    ["an employee (its chat's topic is looked up first)", { contentType: "Employee", id: 1 }, []],
    ["a client (looked up by its id first)", { contentType: "ContractorHuman", id: 4 }, []],
    ["a mail message", { contentType: "Message", id: 5 }, []],
    ["a link with no id", { contentType: "Task", id: "" }, []],
  ])("%s: %j", (_label, subject, expected) => {
    const asked: unknown[] = [];
    const cache: SubjectCache = { getOrLoadEntity: (link) => void asked.push(link) };
    readSubjectAhead(subject, cache);
    expect(asked).toEqual(expected);
  });

  it("the screen's own read finds it on its way: one request, and the entity in", async () => {
    const api = new ApiStore(hostChain(() => host.current));
    readSubjectAhead({ contentType: "Task", id: "3" }, api);
    // The screen comes a moment later and reads as a card does.
    await Promise.resolve();
    const screen = new EntityStore(api, () => ({ contentType: "Task", id: "3" }), false);
    await screen.get().promise;
    await vi.waitFor(() =>
      expect(api.getEntity({ contentType: "Task", id: "3" }, undefined)).toMatchObject({ title: "Задача 3" }),
    );
    // One request covers both the read ahead and the screen's own; a second entry would mean the
    // screen did not join the read already under way.
    expect(reads("/api/v3/task/3")).toHaveLength(1);
  });

  it("a failed read shows in the screen with the words its own failed read shows", async () => {
    host.current.faults.set("/api/v3/task/3", { kind: "error", status: 404 });
    const shown = async (ahead: boolean) => {
      // Each run gets its own store, so the second cannot find the entity or failure left by the
      // first.
      const api = new ApiStore(hostChain(() => host.current));
      if (ahead) readSubjectAhead({ contentType: "Task", id: "3" }, api);
      await Promise.resolve();
      const screen = new EntityStore(api, () => ({ contentType: "Task", id: "3" }), false);
      // Followed as a screen's observer follows it.
      await when(() => screen.get().state === "rejected", { timeout: 5000 });
      return failureText(await screen.get().promise.catch((failure: unknown) => failure));
    };
    const own = await shown(false);
    // Counted after the run without a read ahead, so the difference below belongs to the second
    // run alone.
    const before = reads("/api/v3/task/3").length;
    expect(await shown(true)).toBe(own);
    // Two empty texts would also be equal, so the wording itself must be there.
    expect(own).not.toBe("");
    expect(reads("/api/v3/task/3").length - before).toBe(1);
  });
});

describe("a chat's reads as it is asked for", () => {
  const setting = { ...EDIT_TIMER_SETTING };
  const page = (endpoint: string, filters: string[] = []) => ({
    endpoint,
    options: { limit: 25, fields: [], filters },
  });
  const history = ["Comment", "LoyaltyLog", "SendingLog", "FinishedItem"];
  it.each([
    [
      "a topic",
      { contentType: "Topic", id: 13 },
      [{ contentType: "Topic", id: "13" }, setting],
      [page("/api/v3/topic/13/comments")],
    ],
    [
      "a task (its history)",
      { contentType: "Task", id: "3" },
      [{ contentType: "Task", id: "3" }, setting],
      [page("/api/v3/task/3/history", history)],
    ],
    ["an employee (its topic is looked up first)", { contentType: "Employee", id: 1 }, [setting], []],
  ])("%s: %j", (_label, subject, entities, pages) => {
    const asked: unknown[] = [];
    const lists: ListSettings[] = [];
    const cache: ChatCache = {
      getOrLoadEntity: (link) => void asked.push(link),
      resolveList: (factory) => {
        // Calling the factory at once records the settings the list would be built from.
        lists.push(factory() as ListSettings);
        return { hash: undefined, dispose: () => {} } as unknown as ListStore;
      },
    };
    readChatAhead(subject, cache);
    // The order counts here: the subject is asked for before the edit setting, and an employee
    // leaves only the setting.
    expect(asked).toEqual(entities);
    expect(lists).toEqual(pages);
  });
});
