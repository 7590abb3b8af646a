/*
 * Renders the two views of channel choice without their containers: the bar that sums up an e-mail
 * transport and the list of channel kinds. Both run once per theme, with backgrounds compared
 * against that theme's palette and taps collected in plain arrays. The bar is fed by a real
 * EmailTransport over a form, so its texts follow what the test writes into that form.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { EmailTransport, channelFamilies, transportBarContent } from "../../comments";
import { commentFormOver } from "../../../test/fixtures/commentForms";
import { getIntl, type Intl } from "../../i18n";
import { blackTheme, theme, whiteTheme } from "../../theme";
import { ChooseTransportView, IN_JOURNAL_TEST_ID } from "./ChooseTransportView";
import { TRANSPORT_BAR_TEST_ID, TransportBarView } from "../../comments/composer/channel/TransportBarView";

/**
 * Turns a palette colour into the form getComputedStyle reports, by taking one byte per channel:
 * "#1a2b3c" gives "rgb(26, 43, 60)". It needs the six-digit form; a three-digit one would be split
 * wrongly.
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};
const background = (id: string) => getComputedStyle(screen.getByTestId(id)).backgroundColor;

let intl: Intl;
// The theme's stored setting has to finish loading before a test changes it, or the late load
// could overwrite the change.
beforeAll(async () => {
  intl = await getIntl("ru");
  await theme.themeSetting.loaded;
});
// The theme is shared by the whole file, so each test hands it back at 0, the light row of the
// table below.
afterEach(async () => {
  await act(() => theme.themeSetting.onChange(0));
});

const mailbox = { contentType: "Smtp", id: "1", email: "sales@acme.ru", isDefault: true };
/**
 * The Facebook page is here to be left out: the chooser must make rows of the other two channels
 * only.
 */
const channels = [
  mailbox,
  { contentType: "FacebookPage", id: "f" },
  { contentType: "TelegramChannel", id: "t", phone: "bot" },
];

/**
 * Builds a transport over a fresh form and returns both, since the tests write through the form
 * and read through the transport. The caller disposes of the transport.
 */
function emailTransport() {
  // The bar does not read the recipients: their list answers empty.
  const { apiStore, form } = commentFormOver([], intl);
  const deal = { contentType: "Deal", id: "1", name: "Поставка" };
  const list = { originalItems: { toArray: () => channels } as never };
  const transport = new EmailTransport(apiStore, { userOrNull: undefined }, list, { isAvailable: () => true }, () => ({
    entity: deal,
    form,
  }));
  return { transport, form };
}

// Each row pairs the number given to the theme setting with the palette expected from it.
describe.each([
  ["light", 0, whiteTheme],
  ["dark", 1, blackTheme],
] as const)("%s theme", (_name, setting, palette) => {
  test("the bar shows the first of two addresses and how many more, with the subject; a tap reaches the container", async () => {
    await act(() => theme.themeSetting.onChange(setting));
    const { transport, form } = emailTransport();
    runInAction(() => {
      form.transportForm.set("from", mailbox);
      form.transportForm.set("to", ["pavel@client.ru", "buh@client.ru"]);
      form.transportForm.set("subject", "Счёт");
    });
    const taps: string[] = [];
    // The content is worked out inside an observer, so a change to the form draws the bar again;
    // worked out once outside, it would keep the old texts after the reset.
    const Bar = observer(() => (
      <TransportBarView
        intl={intl}
        content={transportBarContent(transport, intl)}
        onPress={() => taps.push("chooser")}
      />
    ));
    render(<Bar />);
    expect(screen.getByTestId("transport-bar-email")).toBeTruthy();
    expect(screen.getByTestId("transport-bar-from").textContent).toBe("sales@acme.ru");
    // The first address is named and the rest are counted: two recipients less the one shown leave
    // 1.
    expect(screen.getByTestId("transport-bar-to").textContent).toBe("pavel@client.ru и еще 1");
    expect(screen.getByTestId("transport-bar-topic").textContent).toBe("Тема: Счёт");
    expect(background(TRANSPORT_BAR_TEST_ID)).toBe(rgb(palette.colors.backgroundCard));
    fireEvent.click(screen.getByTestId(TRANSPORT_BAR_TEST_ID));
    expect(taps).toEqual(["chooser"]);
    // An emptied form keeps the recipients' place with no text, while the subject line goes
    // altogether.
    act(() => form.transportForm.reset());
    expect(screen.getByTestId("transport-bar-to").textContent).toBe("");
    expect(screen.queryByTestId("transport-bar-topic")).toBeNull();
    transport.dispose();
  });

  test("the chooser offers the journal first and one row per kind, without Facebook pages", async () => {
    await act(() => theme.themeSetting.onChange(setting));
    const chosen: string[] = [];
    render(
      <ChooseTransportView
        intl={intl}
        families={channelFamilies(channels)}
        onJournal={() => chosen.push("journal")}
        onChoose={(family) => chosen.push(family.type)}
      />,
    );
    expect(screen.getByTestId(IN_JOURNAL_TEST_ID).textContent).toBe("Журнал в Zazireri");
    expect(screen.getByTestId("choose-transport-email").textContent).toBe("E-mail");
    expect(screen.getByTestId("choose-transport-telegram").textContent).toBe("Telegram");
    expect(screen.queryByTestId("choose-transport-facebook")).toBeNull();
    // The screen's root is the full-size wrapper in the primary background.
    const root = screen.getByTestId("choose-transport").parentElement!;
    expect(root.dataset.testid).toBe("navigator-screen-wrapper");
    expect(getComputedStyle(root).backgroundColor).toBe(rgb(palette.colors.backgroundPrimary));
    // The rows are tapped in the reverse of their order on screen, so the recorded list shows
    // which handler each tap reached.
    fireEvent.click(screen.getByTestId("choose-transport-email"));
    fireEvent.click(screen.getByTestId(IN_JOURNAL_TEST_ID));
    expect(chosen).toEqual(["email", "journal"]);
  });
});
