// Journal rows in jsdom over an entity cache that talks to the host double: attachment pages of
// 10, the picture grid opening the viewer, channel copies with their delivery mark, unread and
// deleted comments, a lone emoji drawn as its animation.
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { screenStores } from "../../../test/fixtures/screenStores";
import { resetThemeAfterEach } from "../../../test/fixtures/themeColors";
import { useHostStore } from "../../../test/host";
import { List } from "../../api/list";
import { ApiStore } from "../../data/store";
import { MemoryNavigation, type ComponentNode } from "../../platform/navigation";
import { ZNavigation } from "../../components/navigation/ZNavigation";
import { Tracker } from "../../live/analytics";
import { whiteTheme, ZColor } from "../../theme";
import { StoresProvider } from "../../session/StoresProvider";
import type { StoresMap } from "../../session/StoresMap";
import { TokensStore } from "../../session/tokens";
import { ZJournalMessage } from "./ZJournalMessage";

// The memory player: the journal's animated emoji are drawn without lottie-web, which jsdom cannot run.
vi.mock("../../platform/lottie", async (original) => {
  const real = await original<typeof import("../../platform/lottie")>();
  return { ...real, LightLottieView: real.MemoryLottieView };
});

const file = (id: number, extension = "pdf") => ({
  contentType: "File",
  id: String(id),
  name: `файл-${id}.${extension}`,
  extension,
  thumbnail: `/thumbnail/{width}x{height}/${id}`,
});
const files = Array.from({ length: 14 }, (_, i) => file(i + 1));
const { host, makeStore } = useHostStore(() => ({
  seed: {
    entities: files,
    lists: { "/api/v3/comment/50/attaches": files.map(({ contentType, id }) => ({ contentType, id })) },
  },
}));

const anna = { contentType: "Employee", id: "1", firstName: "Анна", lastName: "Смирнова" };
const comment = (extra: Record<string, unknown>) => ({
  contentType: "Comment",
  id: "50",
  owner: anna,
  content: "<p>Смотрите вложения</p>",
  timeCreated: new Date("2026-12-26T09:00:00Z"),
  ...extra,
});

let stores: StoresMap;
const tracked: string[] = [];
const replies: unknown[] = [];
// One cache for the file; it reads from the host of the test that runs.
const api = makeStore();
beforeAll(async () => {
  ({ stores } = await screenStores([
    [ApiStore, api],
    [TokensStore, { host: "https://acme.quorvel.com" }],
    [Tracker, { trackEvent: (...args: unknown[]) => void tracked.push(args.join("/")) }],
  ]));
});
afterEach(cleanup);
resetThemeAfterEach();

async function drawRow(value: Record<string, unknown>) {
  const cached = (await api.updateEntitiesFromJson(value)) as Record<string, unknown>;
  render(
    <StoresProvider stores={stores}>
      <ZJournalMessage comment={cached} store={{ replyMessage: (c) => void replies.push(c) }} />
    </StoresProvider>,
  );
  return cached;
}

test("14 attachments with 4 loaded page on by 10 after the last one, and the link goes once all are loaded", async () => {
  const row = await drawRow(comment({ attachesCount: 14, attaches: List(files.slice(0, 4)) }));
  expect(screen.getAllByText(/^файл-/)).toHaveLength(4);
  await act(async () => fireEvent.click(screen.getByTestId("journal-attaches-more")));
  await waitFor(() => expect(screen.getAllByText(/^файл-/)).toHaveLength(14));
  const read = host.current.requests.find((r) => r.path === "/api/v3/comment/50/attaches")!;
  expect(read.query).toMatchObject({
    limit: 10,
    onlyRequestedFields: true,
    pageAfter: { contentType: "File", id: "4" },
  });
  expect(read.query?.fields).not.toContain("subject");
  expect(screen.queryByTestId("journal-attaches-more")).toBeNull();
  expect(row.attachesCount).toBe(14);
});

test("eight pictures: six cells and +2, which opens the viewer over all eight at the seventh", async () => {
  const nav = new MemoryNavigation();
  ZNavigation.use(nav);
  const pictures = Array.from({ length: 8 }, (_, i) => file(i + 1, i === 0 ? "JPG" : "png"));
  await drawRow(comment({ id: "51", attachesCount: 9, attaches: List([...pictures, file(20, "gif")]) }));
  expect(screen.getAllByTestId("journal-image")).toHaveLength(6);
  expect(screen.getByTestId("journal-images-more").textContent).toBe("+2");
  expect(screen.getByText("файл-20.gif")).toBeTruthy();
  fireEvent.click(screen.getByTestId("journal-images-more"));
  const shown = nav.modals.at(-1) as ComponentNode;
  expect(shown.passProps.index).toBe(6);
  expect(shown.passProps.images).toHaveLength(8);
});

test("a comment sent through a channel has no name line and the mark of its first copy", async () => {
  await drawRow(
    comment({
      id: "52",
      transportMessagesCount: 2,
      transportMessages: List([
        { contentType: "Message", id: "7", deliveryStatus: "read" },
        { contentType: "Message", id: "8", deliveryStatus: "not_sent" },
      ]),
    }),
  );
  expect(screen.queryByTestId("journal-message-name")).toBeNull();
  expect(screen.getByTestId("journal-mark-checkDouble")).toBeTruthy();
});

test("an unread comment is tinted, a deleted one dimmed; the name shows otherwise", async () => {
  await drawRow(comment({ id: "53", isUnread: true, isDropped: true }));
  expect(screen.getByTestId("journal-message-name").textContent).toBe("Смирнова Анна");
  const tint = ZColor.withOpacity(whiteTheme.colors.secondary, 0.1).replace(/,/g, ", ");
  expect(getComputedStyle(screen.getByTestId("journal-message")).backgroundColor).toBe(tint);
  expect(screen.getByTestId("journal-dropped")).toBeTruthy();
});

test.each([
  ["<p>😂</p>", true],
  ["<p>Спасибо😂</p>", false],
  ["Спасибо😂", false],
])("a comment of %j shows its animation in place of its text: %s", async (content, animated) => {
  await drawRow(comment({ id: "54", content, attaches: [], attachesCount: 0 }));
  expect(screen.queryByTestId("animoji-pending") !== null || screen.queryByTestId("animoji") !== null).toBe(animated);
  expect(screen.queryByTestId("journal-message-text")?.textContent ?? null).toBe(animated ? null : "Спасибо😂");
});
