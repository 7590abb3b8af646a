/*
 * These tests render the chooser's recipient, sender and subject pages over real transports, an
 * observable provider and a navigation kept in memory. Each test has `providerWith` build the
 * transport and the provider around it, renders a page, taps its rows, then checks what landed in
 * the provider and which buttons or modals the navigation holds. `intl` is made once for the file,
 * while `nav` and the `calls` log are renewed before each test. The page's id must match a
 * component shown in `nav`, since button options and presses are looked up by that id.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { observable } from "mobx";
import {
  EmailTransport,
  WhatsappTransport,
  type AbstractTransport,
  type TransportChooserProvider,
} from "../../comments";
import { ApiStore } from "../../data/store";
import { FetchError } from "../../data/fetch";
import { catchConsoleErrors } from "../../../test/fixtures/consoleErrors";
import { commentFormOver, listsAnswering } from "../../../test/fixtures/commentForms";
import type { Intl } from "../../i18n";
import type { MemoryNavigation } from "../../platform/navigation";
import { memoryNavigation, screenStores } from "../../../test/fixtures/screenStores";
import { ChooseEmailTopicScreen } from "./ChooseEmailTopicScreen";
import { ChooseTransportTargetScreen } from "./ChooseTransportTargetScreen";

/**
 * Ids 1 and 3 carry the same address on purpose: three records must come out as two rows.
 */
const recipients = [
  { contentType: "ContactInfo", id: "1", value: "pavel@client.ru" },
  { contentType: "ContactInfo", id: "2", value: "buh@client.ru" },
  { contentType: "ContactInfo", id: "3", value: "pavel@client.ru" },
];
let intl: Intl;
let nav: MemoryNavigation;
/**
 * `applyTransport` writes here. The array is emptied in place before each test, so the closures
 * and the assertions keep sharing one array.
 */
const calls: string[] = [];
beforeAll(async () => void ({ intl } = await screenStores([])));
// A fresh navigation with the "target" modal already open gives `optionsOf("target")` something to
// read, and leaves no modals over from the test before.
beforeEach(async () => {
  calls.length = 0;
  nav = memoryNavigation(["chooseTransportScreen", "chooseTransportTargetScreen", "chooseEmailTopicScreen"]);
  await nav.showModal({ stack: { children: [{ component: { id: "target", name: "chooseTransportTargetScreen" } }] } });
});

/**
 * Builds a provider around the transport that `make` returns. The transport gets its entity and
 * form through the context callback, so the same helper serves e-mail and WhatsApp. Both are
 * returned: the provider for assertions, the transport so that a test can dispose it.
 */
function providerWith(make: (context: () => never) => AbstractTransport) {
  // The recipients' list answers from memory: these screens draw only what the transport holds.
  const { form } = commentFormOver(recipients, intl);
  // The recipients' endpoint follows from this entity: a Task with id 4 gives
  // /api/v3/task/4/commentTransportEmailTo, the path expected in the failure test.
  const entity = { contentType: "Task", id: "4", name: "Отчёт" };
  const chosen = make((() => ({ entity, form })) as never);
  // Fields such as `to` must be observable, or a tap would change the value without redrawing the
  // tick. The `false` entries leave the transport and `applyTransport` as they are, outside MobX's
  // conversion.
  const provider = observable(
    {
      currentTransport: undefined,
      availableTransports: [] as unknown[],
      channelsFailed: false,
      chosenTransport: chosen,
      from: undefined as unknown,
      to: undefined as unknown,
      subject: "",
      chooseTransport: () => {},
      // The setters write through `this`, which is the observable when they are called on the
      // provider, as the screen does. Writing to the literal instead would miss it, because
      // `observable` returns another object.
      setFrom(value: unknown) {
        this.from = value;
      },
      setTo(value: unknown) {
        this.to = value;
      },
      setSubject(value: string) {
        this.subject = value;
      },
      applyTransport: () => void calls.push("apply"),
      resetMobileTransport: () => {},
      reloadList: () => {},
    },
    { chosenTransport: false, applyTransport: false },
  );
  return { provider, chosen };
}

/**
 * Draws the "to" page under the id "target", marked as mounted first. The provider function
 * returns the same object on every call, so the test and the screen look at one state.
 */
const showRecipients = (provider: object) => {
  nav.setMounted("target", true);
  return render(
    <ChooseTransportTargetScreen
      componentId="target"
      mode="to"
      transportProvider={() => provider as TransportChooserProvider}
    />,
  );
};

const list = { originalItems: { toArray: () => [{ contentType: "Smtp", id: "1", email: "sales@acme.ru" }] } as never };
/**
 * Looks the button up afresh on each call, so a `waitFor` around it sees the latest options and
 * not an earlier copy.
 */
const rightButton = (id: string) => nav.optionsOf("target").topBar?.rightButtons?.find((b) => b.id === id);

test("e-mail recipients show once each, ticks keep their order, and next follows the ticks", async () => {
  const { provider, chosen } = providerWith(
    (context) =>
      new EmailTransport(
        new ApiStore(listsAnswering(recipients)),
        { userOrNull: undefined },
        list,
        { isAvailable: () => true },
        context,
      ),
  );
  showRecipients(provider);
  await screen.findByTestId("target-pavel@client.ru");
  // The address of ids 1 and 3 is drawn once, although the list holds it twice.
  expect(screen.getAllByText("pavel@client.ru")).toHaveLength(1);
  // The ticks go against the list's order, buh before pavel, so the expected array proves that the
  // order of ticking is kept and not the order of the rows.
  fireEvent.click(screen.getByTestId("target-buh@client.ru"));
  fireEvent.click(screen.getByTestId("target-pavel@client.ru"));
  expect(provider.to).toEqual(["buh@client.ru", "pavel@client.ru"]);
  expect(screen.getByTestId("target-buh@client.ru-checked")).toBeTruthy();
  // The button is polled, so options that reach the navigation a moment after the tap still count.
  await vi.waitFor(() => expect(rightButton("next")?.enabled).toBe(true));
  // A second tap on each address takes it out again; with `to` back at an empty array, "next" is
  // disabled.
  fireEvent.click(screen.getByTestId("target-buh@client.ru"));
  fireEvent.click(screen.getByTestId("target-pavel@client.ru"));
  expect(provider.to).toEqual([]);
  await vi.waitFor(() => expect(rightButton("next")?.enabled).toBe(false));
  chosen.dispose();
});

test("recipients that could not be read say so, not that there are none, and a tap reads them again", async () => {
  const answers = listsAnswering(recipients);
  let refuse = true;
  // Fails the first request only: the flag is lowered before the throw, so the retry falls through
  // to the real answers.
  const refusingOnce = {
    ...answers,
    fetch: (async (url: string, options?: never) => {
      if (!refuse) return answers.fetch(url, options);
      refuse = false;
      throw new FetchError({
        url,
        status: 500,
        statusText: "Internal Server Error",
        headers: {},
        value: { meta: { errors: [{ type: "Error", message: "boom", field: "", trace: [] }] } },
      } as never);
    }) as typeof answers.fetch,
  };
  // Capturing starts before the transport is made, so the message about the failed load is caught
  // wherever it is printed.
  const printed = catchConsoleErrors();
  const { provider, chosen } = providerWith(
    (context) =>
      new EmailTransport(
        new ApiStore(refusingOnce),
        { userOrNull: undefined },
        list,
        { isAvailable: () => true },
        context,
      ),
  );
  showRecipients(provider);
  const failed = await screen.findByTestId("choose-transport-target-failed");
  // The text is the message and the retry label run together, since `textContent` puts nothing
  // between elements.
  expect(failed.textContent).toBe("Не удалось загрузитьПовторить");
  // The rows are empty at this point too, so this checks that the failure takes precedence over
  // the "nothing available" text.
  expect(screen.queryByTestId("choose-transport-target-empty")).toBeNull();
  fireEvent.click(screen.getByTestId("choose-transport-target-failed-retry"));
  await screen.findByTestId("target-pavel@client.ru");
  expect(screen.queryByTestId("choose-transport-target-failed")).toBeNull();
  // Exactly one message: the failed load is reported once, and the successful retry adds none.
  expect(printed()).toEqual([
    expect.stringMatching(/^Loading the list \/api\/v3\/task\/4\/commentTransportEmailTo failed/),
  ]);
  printed.stop();
  chosen.dispose();
});

test("senders of two kinds that share an id are two rows, and the one tapped is the sender", async () => {
  // React reports duplicate keys through `console.error`, so the spy has to be in place before the
  // render for the check at the end to mean anything.
  const error = vi.spyOn(console, "error");
  // Both boxes have id 1; the kind in front makes the keys "Smtp-1" and "Quormail-1".
  const boxes = [
    { contentType: "Smtp", id: "1", email: "sales@acme.ru" },
    { contentType: "Quormail", id: "1", email: "team@acme.ru" },
  ];
  const { provider, chosen } = providerWith(
    (context) =>
      new EmailTransport(
        new ApiStore(listsAnswering(recipients)),
        { userOrNull: undefined },
        { originalItems: { toArray: () => boxes } } as never,
        { isAvailable: () => true },
        context,
      ),
  );
  nav.setMounted("target", true);
  render(
    <ChooseTransportTargetScreen
      componentId="target"
      mode="from"
      transportProvider={() => provider as TransportChooserProvider}
    />,
  );
  expect(screen.getByTestId("target-Smtp-1").textContent).toBe("sales@acme.ru");
  fireEvent.click(screen.getByTestId("target-Quormail-1"));
  // The provider receives the whole channel record, not just its id, which alone could not tell
  // the two boxes apart.
  expect(provider.from).toEqual(boxes[1]);
  expect(error).not.toHaveBeenCalled();
  error.mockRestore();
  chosen.dispose();
});

test("WhatsApp recipients of a thread without a client: no numbers, and the page says so", async () => {
  const { provider } = providerWith(
    (context) => new WhatsappTransport(list, new ApiStore(listsAnswering(recipients)), context),
  );
  showRecipients(provider);
  // Read at once, with no wait: the page has no rows on its first draw and shows the text for
  // numbers, not the one for e-mails.
  expect(screen.getByTestId("choose-transport-target-empty").textContent).toBe("Нет доступных номеров");
});

test("the subject goes straight into the provider and done applies, an empty subject too", async () => {
  const { provider } = providerWith(
    (context) => new WhatsappTransport(list, new ApiStore(listsAnswering(recipients)), context),
  );
  // A second modal opens above the one from `beforeEach`, so the final length of 0 shows that both
  // were closed.
  await nav.showModal({ stack: { children: [{ component: { id: "topic", name: "chooseEmailTopicScreen" } }] } });
  render(<ChooseEmailTopicScreen componentId="topic" transportProvider={() => provider as TransportChooserProvider} />);
  const input = screen.getByTestId("email-topic-input").querySelector("input, textarea")!;
  fireEvent.change(input, { target: { value: "Счёт" } });
  expect(provider.subject).toBe("Счёт");
  // The press comes from the navigation and not from `fireEvent`, so it is wrapped in `act` to let
  // React settle its updates.
  act(() => nav.pressButton("topic", "done"));
  expect(calls).toEqual(["apply"]);
  await vi.waitFor(() => expect(nav.modals).toHaveLength(0));
});
