/*
 * Checks the two network messages against real stores and the Russian texts. The spinner's notice
 * follows the connection reports of an in-memory device, and the kept-writes bar follows a store
 * that holds a change until it is dropped. Each change of state runs inside `act`, so the
 * observers have drawn again before the text is read.
 */
import { act, render, screen } from "@testing-library/react";
import { observer } from "mobx-react-lite";
import { getIntl } from "../../../i18n";
import { MemoryNetworkStatus } from "../../../platform/network";
import { KeptWritesStore, MobileNetworkStatus } from "../../../session/network";
import { KeptWritesNotice } from "./KeptWritesNotice";
import { NetworkWait } from "./NetworkWait";

test("the spinner says the internet is missing only on a report that says so, and stops saying it once the network is back", async () => {
  const intl = await getIntl("ru");
  const device = new MemoryNetworkStatus();
  const network = new MobileNetworkStatus(device);
  network.init(() => {});
  render(<NetworkWait network={network} formatMessage={(d) => intl.formatMessage(d)} testID="loader" />);
  const notice = () => screen.queryByTestId("network-wait")?.textContent ?? null;
  // Before the first report nothing is known: a spinner alone.
  expect([screen.getByTestId("loader"), notice()]).toEqual([expect.anything(), null]);
  // An explicit report of no connection is needed, since an undefined state does not count as
  // offline.
  await act(async () => device.setConnected(false));
  expect(notice()).toBe("Интернет недоступен");
  await act(async () => device.setConnected(true));
  expect(notice()).toBeNull();
});

test("a change kept for the network is told while it waits, and the bar goes once it has gone out", async () => {
  const intl = await getIntl("ru");
  const kept = new KeptWritesStore();
  kept.setAccount({ host: "acme.quorvel.ru", login: "anna" });
  // `isWaiting` is read inside an observer, so a change in the store draws the bar again with a
  // new `waiting`. Read once outside, it would stay at its first answer.
  const Bar = observer(() => (
    <KeptWritesNotice
      waiting={kept.isWaiting({ contentType: "Todo", id: "5" })}
      formatMessage={(d) => intl.formatMessage(d)}
    />
  ));
  render(<Bar />);
  const bar = () => screen.queryByTestId("kept-writes-notice")?.textContent ?? null;
  expect(bar()).toBeNull();
  let key = "";
  // The key that `keep` hands back is saved because `drop` needs it later.
  act(() => {
    key = kept.keep({
      path: "/api/v3/todo/5",
      method: "POST",
      bodyEntity: { contentType: "Todo", id: "5", name: "Позвонить завтра" },
      subject: { contentType: "Todo", id: "5" },
    })!.key;
  });
  // `textContent` joins the title and the hint without a space between them.
  expect(bar()).toBe("Нет сетиИзменения сохранены на устройстве и будут отправлены, когда появится сеть");
  act(() => kept.drop(key));
  expect(bar()).toBeNull();
});
