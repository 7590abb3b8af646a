/*
 * ShareScreen is rendered over a test host and a recorded navigation to check where a tapped row
 * and the share button lead; the row subtitles are checked by calling their function directly. One
 * harness and one pair of recorders, for alerts and for the share sheet, live through all the
 * tests, so beforeEach empties the recorders and rebuilds the navigation tree. The screen is
 * rendered under the same id as the modal shown there, since button presses reach it by that id
 * through navigation events and not by a click in the view.
 */
import { fireEvent, waitFor } from "@testing-library/react";
import { frameworkHarness } from "../../../test/fixtures/frameworkHarness";
import { formsHost, hostChain, searchHost, topicsHost, useHost } from "../../../test/host";
import { SystemServices } from "../../components/kit/SystemServices";
import { TokensStore } from "../../components/stores";
import { Intl } from "../../i18n";
import { AlertRecorder } from "../../platform/alert";
import { MemoryShareSheet } from "../../platform/share";
import { ShareScreen, shareTargetSubtitle } from "./ShareScreen";

const people = [
  { contentType: "Employee", id: 1, firstName: "Анна", lastName: "Петрова", isReadable: true },
  { contentType: "Employee", id: 2, firstName: "Борис", lastName: "Смирнов", position: "Менеджер", isReadable: true },
];
const chats = [
  {
    contentType: "Topic",
    id: 1,
    name: "Отдел продаж",
    participants: people.map(({ contentType, id }) => ({ contentType, id })),
  },
  { contentType: "Topic", id: 2, name: "Общий чат", participants: [] },
];
/**
 * Comment 77 belongs to task 10, which gives it an address. No comment 78 is seeded, so reading it
 * fails.
 */
const host = useHost(() => ({
  seed: [
    ...people,
    ...chats,
    { contentType: "Task", id: 10, name: "Договор" },
    { contentType: "Comment", id: 77, content: "<p>Готово</p>", subject: { contentType: "Task", id: 10 } },
  ],
  modules: [searchHost, formsHost, topicsHost({ push: () => 0 }).module],
}));
/**
 * The same two objects are registered in the harness below, so the tests read exactly what the
 * screen has sent to them.
 */
const services = { alerts: new AlertRecorder(), share: new MemoryShareSheet() };
const h = await frameworkHarness({ extra: [[SystemServices, services]] });
const ID = "share";

beforeEach(async () => {
  // Setting length to 0 empties the arrays in place, so the recorders keep writing to the arrays
  // the tests look at.
  services.alerts.alerts.length = 0;
  services.share.shared.length = 0;
  h.api.setTransport(hostChain(() => host.current));
  h.nav.registerComponent("screen", () => (() => null) as never);
  await h.nav.setRoot({ stack: { children: [{ component: { id: "under", name: "screen" } }] } });
  await h.nav.showModal({ stack: { children: [{ component: { id: ID, name: "shareScreen" } }] } });
  h.nav.setMounted(ID, true);
});

const rows = (view: ReturnType<typeof h.render>) => view.getAllByTestId("cuser-name").map((n) => n.textContent);

test("a comment tapped onto the chat it came from goes back to that chat's composer and every modal closes", async () => {
  const onForward = vi.fn();
  // The subject's id is the string "1" while the seeded chat has the number 1; the screen has to
  // treat them as the same chat.
  const comment = { contentType: "Comment", id: 9, subject: { contentType: "Topic", id: "1" } };
  const view = h.render(<ShareScreen componentId={ID} entity={comment} onForward={onForward} />);
  await waitFor(() => expect(rows(view)).toEqual(["Отдел продаж", "Общий чат"]));
  fireEvent.click(view.getByText("Отдел продаж"));
  expect(onForward).toHaveBeenCalledWith(comment);
  await waitFor(() => expect(h.nav.modals).toHaveLength(0));
});

// A count of zero gives an empty subtitle, not a zero with a word, and so does an entity that is
// neither chat nor person.
test.each([
  [
    {
      contentType: "Topic",
      id: 1,
      participants: [1, 2, 3].map((id) => ({ contentType: "Employee", id })),
      participantsCount: 3,
    },
    "3 участника",
  ],
  [{ contentType: "Topic", id: 2, participantsCount: 0 }, ""],
  [
    { contentType: "Topic", id: 3, isPrivate: true, visavis: { contentType: "Employee", id: 2, position: "Менеджер" } },
    "Менеджер",
  ],
  [{ contentType: "Employee", id: 2, position: "Менеджер" }, "Менеджер"],
  [{ contentType: "Task", id: 4 }, ""],
])("the subtitle of %j is %j", (entity, subtitle) => {
  expect(shareTargetSubtitle(entity, people[0], h.stores.get(Intl))).toBe(subtitle);
});

test.each([
  ["a readable comment is shared by its card address", 77, ["/task/10/card/#c77"], []],
  ["a comment that cannot be read is never shared; the user is told", 78, [], ["Ошибка. Что-то пошло не так..."]],
])("%s", async (_, id, shared, alerts) => {
  // The comment is passed without its subject, so its address can be made only after a read.
  const view = h.render(<ShareScreen componentId={ID} entity={{ contentType: "Comment", id }} />);
  const account = h.stores.get(TokensStore).host;
  h.nav.pressButton(ID, "share");
  // The sum covers both cases: exactly one outcome is expected, either a shared address or an
  // alert.
  await waitFor(() => expect(services.share.shared.length + services.alerts.alerts.length).toBe(1));
  expect(services.share.shared.map((request) => request.url)).toEqual(shared.map((path) => account + path));
  expect(services.alerts.alerts.map((alert) => alert.title)).toEqual(alerts);
  // Unmounting runs the effect cleanup that removes the button listeners; the next case registers
  // its own under the same id.
  view.unmount();
});
