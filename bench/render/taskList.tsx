// The render bench's task list: the tasks tab's own body and cards (`ListCardScreen` with
// `CListCardItem`, the filter-and-sort panel over it) over the tab's stores as the tab builds them,
// fed 2,000 tasks a page of 10 at a time by an in-page transport that answers at once; and one task
// changed by another user through the realtime updater, as the socket hands it over.
import { runInAction, when } from "mobx";
import type { Root } from "react-dom/client";
import { CListCardItem, LIST_CARD_DRAWS, prepareListCards } from "../../src/components/list/rows/CListCardItem";
import { ListCardScreen } from "../../src/components/list/ListCardScreen";
import type { RequestOptions } from "../../src/data/fetch";
import { ApiStore } from "../../src/data/store";
import type { ApiTransport } from "../../src/data/transport";
import { getIntl, Intl } from "../../src/i18n";
import { NopTransport, Tracker } from "../../src/live/analytics";
import { FeatureStore, MobileFeaturesStore } from "../../src/live/features";
import { Ovolet } from "../../src/live/Ovolet";
import {
  createBrowserTabChannel,
  EntityEvent,
  ListNamesByFilterGidStore,
  NewEntityToListPusher,
  RealtimeEntitiesUpdater,
} from "../../src/live/updater";
import { buildListTab } from "../../src/screens/Lists/tabs/listTabs";
import { MemoryStorage } from "../../src/platform/storage";
import { StoresMap } from "../../src/session/StoresMap";
import { StoresProvider } from "../../src/session/StoresProvider";
import { UserStore, type CurrentUser } from "../../src/session/user";
import { ZContext } from "../../src/session/ZContext";
import { project, type ReadOptions } from "../../test/host/readOptions";
import { frame, paintedWhen } from "./frames";

// `?count=` draws a longer list (the scroll bench's); 2,000 tasks unless told.
const COUNT = Number(new URLSearchParams(location.search).get("count") ?? 2000);
const started = Date.UTC(2026, 0, 1);
const me = { contentType: "Employee", id: "1", name: "Анна Петрова", possibleActions: ["tasks_enter"] };
const people = [
  me,
  { contentType: "Employee", id: "2", name: "Борис Смирнов" },
  { contentType: "Employee", id: "3", name: "Вера Ким" },
  { contentType: "Employee", id: "4", name: "Глеб Орлов" },
];
const projects = [
  { contentType: "Project", id: "1", title: "Склад", name: "Склад" },
  { contentType: "Project", id: "2", title: "Открытие филиала", name: "Открытие филиала" },
];
const tags = [
  { contentType: "Tag", id: "1", name: "срочно", color: "#E53935" },
  { contentType: "Tag", id: "2", name: "клиент", color: "#1E88E5" },
];
// Statuses a task of the account has, each drawn with its label.
const STATUSES = ["created", "assigned", "accepted", "delayed", "completed"];
const at = (minutes: number) => ({
  contentType: "DateTime",
  value: new Date(started + minutes * 60000).toISOString(),
});
/**
 * Cards as a busy tab holds them: some in a project, with tags, a deadline, todos, unread comments.
 * A rename changes the title's width as a real one does (one line of the card all the same).
 */
const name = (i: number, edit = 0) =>
  edit
    ? `Задача ${i + 1}: правка ${edit}${edit % 2 === 0 ? ", звонок" : ""}`
    : `Задача ${i + 1}${i % 4 === 0 ? ": длинное название в две строки карточки" : ""}`;
const task = (i: number) => ({
  contentType: "Task",
  id: String(i + 1),
  name: name(i),
  title: name(i),
  status: STATUSES[i % STATUSES.length],
  owner: people[i % 4],
  responsible: people[(i + 1) % 4],
  parent: i % 3 === 0 ? projects[i % 2] : null,
  deadline: i % 2 === 0 ? at(i * 90) : null,
  tags: i % 5 === 0 ? tags : [],
  tagsCount: i % 5 === 0 ? 2 : 0,
  todosCount: i % 6 === 0 ? 4 : 0,
  actualTodosCount: i % 6 === 0 ? 3 : 0,
  finishedTodosCount: i % 6 === 0 ? 1 : 0,
  unreadCommentsCount: i % 7 === 0 ? 3 : 0,
  isTemplate: false,
  textStatement: "",
  possibleActions: ["act_read", "act_edit", "done", "pause"],
});
// Made when the tasks are drawn: the chat's page holds none.
let tasks: ReturnType<typeof task>[] = [];

// The tab's first page waits until the runner lets it in: the tab is open and waiting for it, as it
// waits for the network.
let letFirstPageIn!: () => void;
const firstPageIn = new Promise<void>((resolve) => (letFirstPageIn = resolve));

function answer(data: unknown, pagination?: unknown) {
  return { url: "", status: 200, statusText: "OK", headers: {}, value: { meta: { status: 200, pagination }, data } };
}

const transport = {
  on() {},
  async fetch(url: string, options: RequestOptions = {}) {
    if (url.startsWith("/api/v3/userSetting/"))
      return answer({ contentType: "UserSetting", id: url.split("/").pop(), value: null });
    if (url.startsWith("/api/v3/taskFilter/"))
      return answer({ contentType: "TaskFilter", id: "all", title: "Все задачи" });
    if (url === "/api/v3/taskFilter" || url === "/api/v3/filterGroup")
      return answer([], { count: 0, hasMoreNext: false });
    if (url.endsWith("/getEntitiesByLinks")) return answer([]);
    // The saved filters a changed task belongs to: the tab's own.
    if (url === "/api/v3/bulk") {
      const calls = (options.bodyEntity as { calls?: { toArray?(): unknown[] } } | undefined)?.calls?.toArray?.() ?? [];
      return answer(calls.map(() => ({ meta: { status: 200 }, data: [{ contentType: "TaskFilter", id: "all" }] })));
    }
    if (url !== "/api/v3/task") return answer(null);
    const query = (options.queryParams ?? {}) as ReadOptions & { limit?: number; pageAfter?: { id: string } };
    if (query.limit === 0) return answer([], { count: COUNT, hasMoreNext: false, hasMorePrev: false });
    const from = query.pageAfter ? Number(query.pageAfter.id) : 0;
    if (from === 0) await firstPageIn;
    // A read of only some fields (the updater's read of a collection's count) gets what the server
    // sends for it: each task's identity and those of the fields it has.
    // Each page as the network hands it over: objects of its own, parsed from the response's text.
    const items = JSON.parse(
      JSON.stringify(tasks.slice(from, from + (query.limit ?? 10)).map((t) => project(t, query))),
    ) as unknown[];
    return answer(items, { count: COUNT, hasMoreNext: from + items.length < COUNT, hasMorePrev: from > 0 });
  },
} as unknown as ApiTransport;

class StillSocket extends Ovolet {
  subscribe(): void {}
  unsubscribe(): void {}
  broadcast(): boolean {
    return false;
  }
  unsubscribeAll(): void {}
}

// The cards drawn unseen beside the spinner are none of the list's: the first rows are the first
// card shown.
const cardShown = () =>
  [...document.querySelectorAll<HTMLElement>("[data-testid='list-item']")].some((el) => el.checkVisibility());
// The renamed task is the list's first: its card's title is the first of the page's. A search of
// every card's title, each frame until the title shows, was the runner's own work counted in the
// change's figure.
const titleShown = (title: string) => document.querySelector("[data-testid='card-title']")?.textContent === title;

export interface RenderCase {
  open(): Promise<number>;
  showAll(): Promise<void>;
  held(): number;
  mounted(): number;
  /** The bytes of the rows from `from` to `to` as plain JSON, as the server sends them. */
  dataBytes(from?: number, to?: number): number;
  realtime(): Promise<void>;
}

/** The tasks tab drawn into `root`, driven by the runner as the chat page is. */
export async function taskListCase(root: Root): Promise<RenderCase> {
  tasks = Array.from({ length: COUNT }, (_, i) => task(i));
  const intl = await getIntl("ru");
  const api = new ApiStore(transport);
  api.setLocale("ru");
  const users = new UserStore(api);
  await api.updateEntitiesFromJson(me);
  runInAction(() => {
    users.userOrNull = api.getEntity(me) as CurrentUser;
    users.isLoaded = true;
  });
  const socket = new StillSocket();
  const features = new FeatureStore(api);
  const mobileFeatures = new MobileFeaturesStore({ currentBackendVersion: 2200 });
  const stores = new StoresMap([
    [Intl, intl],
    [ApiStore, api],
    [UserStore, users],
    [FeatureStore, features],
    [MobileFeaturesStore, mobileFeatures],
    [Tracker, new Tracker(new NopTransport())],
    [Ovolet, socket],
  ]);
  // This page draws the tasks alone: the map the chat case built is let go.
  ZContext.reset();
  ZContext.init(stores);
  const names = { account: "bench", login: "bench" };
  const tab = buildListTab("task", {
    api,
    intl,
    tokens: names,
    user: users,
    features,
    mobileFeatures,
    storage: new MemoryStorage(),
  });
  const listNames = new ListNamesByFilterGidStore();
  api.setNewEntityToListPusher(new NewEntityToListPusher(api, listNames));
  const updater = new RealtimeEntitiesUpdater(
    api,
    listNames,
    createBrowserTabChannel,
    socket,
    features,
    () => () => {},
  );
  const { listScreenStore } = tab;
  const list = listScreenStore.listStore;
  let edits = 0;
  return {
    async open() {
      await when(() => list.hash !== undefined);
      root.render(
        <StoresProvider stores={stores}>
          <ListCardScreen
            listStore={list as never}
            renderItem={(item) => <CListCardItem entity={item as never} listScreenStore={listScreenStore} />}
            listScreenStore={listScreenStore}
            cardRows
            prepareRows={() => prepareListCards(intl)}
            rowDraws={LIST_CARD_DRAWS}
          />
        </StoresProvider>,
      );
      while (!document.querySelector("[data-testid='list-card-screen']")) await frame();
      const from = performance.now();
      letFirstPageIn();
      await paintedWhen(cardShown);
      return performance.now() - from;
    },
    async showAll() {
      await frame();
    },
    held: () => list.originalItems.length,
    dataBytes: (from = 0, to = COUNT) => new TextEncoder().encode(JSON.stringify(tasks.slice(from, to))).length,
    mounted: () => document.querySelectorAll("[data-testid='list-item']").length,
    /** Another user renames the first task and moves it on: the socket's update event through the updater. */
    async realtime() {
      edits += 1;
      const title = name(0, edits);
      const status = STATUSES[edits % STATUSES.length];
      const entity = { contentType: "Task", id: "1", name: title, title, status };
      updater.onEntityUpdated(new EntityEvent({ entity, fields: ["name", "title", "status"] }, edits));
      await updater.processUpdateEvents();
      // Shown: the card's title reads the new title.
      await paintedWhen(() => titleShown(title));
    },
  };
}
