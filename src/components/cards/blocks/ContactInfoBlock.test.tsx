import { act, fireEvent, waitFor, within } from "@testing-library/react";
import { frameworkHarness } from "../../../../test/fixtures/frameworkHarness";
import { theme, ZColor } from "../../../theme";
import { Alert, AlertRecorder } from "../../../platform/alert";
import { MemoryClipboard } from "../../../platform/clipboard";
import { systemLinks } from "../../../platform/links";
import { SystemServices } from "../../kit/SystemServices";
import { CContactInfo } from "./CContactInfo";
import { CBirthday, ContactInfoLine, tintOf } from "./ContactInfoBlock";

/**
 * Kept in a variable because the tests reach into the same objects the components use: they make
 * the clipboard refuse and read back the toasts.
 */
const services = { clipboard: new MemoryClipboard(), alerts: new AlertRecorder() };
const h = await frameworkHarness({ extra: [[SystemServices, services]] });
afterEach(() => vi.restoreAllMocks());

const draw = (contact: Record<string, unknown>, comment?: string) =>
  within(h.render(<ContactInfoLine contactInfo={contact as never} comment={comment} intl={h.intl} />).container);

describe("a contact row", () => {
  // The suffix 1A is a hex alpha of 26 out of 255, about 0.1, the same strength as the rgba rows.
  // An undefined last column means the picture keeps its own colours.
  it.each([
    ["email", `${theme.colors.warning}1A`, theme.colors.warning],
    ["phone", `${theme.colors.success}1A`, theme.colors.success],
    ["icq", `${ZColor.brandGreen}1A`, undefined],
    ["jabber", `${ZColor.brandGreen}1A`, undefined],
    ["instagram", "rgba(227, 30, 132, 0.1)", undefined],
    ["link", `${ZColor.lightNight}1A`, undefined],
    ["Address", `${ZColor.lightNight}1A`, undefined],
    ["skype", "rgba(0, 169, 232, 0.1)", undefined],
    ["telegram", "rgba(0, 136, 204, 0.1)", undefined],
    ["viber", "rgba(89, 38, 124, 0.1)", undefined],
    ["whatsapp", "rgba(37, 211, 102, 0.1)", undefined],
  ])("of kind %s sits in a circle of %s, its picture tinted %s", (kind, circle, icon) => {
    expect(tintOf(kind)).toEqual(icon ? { circle, icon } : { circle });
  });

  it("records a tap on the value by its kind and opens the contact's address", async () => {
    // Opening waits for this answer, and openURL is called only when it is true.
    vi.spyOn(systemLinks, "canOpenURL").mockResolvedValue(true);
    const opened = vi.spyOn(systemLinks, "openURL").mockResolvedValue(undefined as never);
    const row = draw({ type: "phone", value: "+79161234567" });
    fireEvent.click(row.getByTestId("contactInfo_phone"));
    await waitFor(() => expect(opened).toHaveBeenCalledWith("tel:+79161234567"));
    // The whole list is compared, so one tap must record exactly one event. The kind is part of
    // the event's name.
    expect(h.events).toEqual(["click/contactInfo_phone/null"]);
  });

  // The last column is the full list of buttons: the one for getting in touch is added only when
  // the kind yields an address, which icq does not.
  it.each([
    [
      "a phone asks whether to get in touch",
      { type: "phone", value: "+79161234567" },
      "+7 916 123 45 67",
      ["Отменить", "Связаться"],
    ],
    [
      "an icq contact, without an address, offers only to cancel",
      { type: "icq", value: "12345" },
      "12345",
      ["Отменить"],
    ],
  ])("a tap beside the value: %s", async (_, contact, shownTitle, buttons) => {
    const alert = vi.spyOn(Alert, "alert").mockImplementation(() => {});
    const row = draw(contact, "мобильный");
    // The circle has no handler of its own; the click bubbles up to the touchable around the row,
    // which asks first.
    fireEvent.click(row.getByTestId(`contact-${contact.type}-circle`));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    const [title, message, shown] = alert.mock.calls[0]!;
    expect([title, message]).toEqual([shownTitle, "мобильный"]);
    expect(shown!.map((button) => button.text)).toEqual(buttons);
    // Asking is not tracked; an event is recorded only when the contact is really being opened.
    expect(h.events).toEqual([]);
  });

  it("«Связаться» does what a tap on the value does", async () => {
    vi.spyOn(systemLinks, "canOpenURL").mockResolvedValue(true);
    const opened = vi.spyOn(systemLinks, "openURL").mockResolvedValue(undefined as never);
    const alert = vi.spyOn(Alert, "alert").mockImplementation(() => {});
    const row = draw({ type: "email", value: "anna@stellazh.ru" });
    fireEvent.click(row.getByTestId("contact-email-circle"));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    // The mocked alert shows nothing, so the button's handler is taken from the recorded arguments
    // and called directly.
    alert.mock.calls[0]![2]!.find((button) => button.text === "Связаться")!.onPress!();
    await waitFor(() => expect(opened).toHaveBeenCalledWith("mailto:anna@stellazh.ru"));
    expect(h.events).toEqual(["click/contactInfo_email/null"]);
  });
});

describe("the birthday row", () => {
  it.each([
    ["this year's without the year", 0, "12 марта"],
    ["another year's with it", -30, `12 марта ${new Date().getFullYear() - 30} г.`],
  ])("shows %s", (_, shift, expected) => {
    // The year is counted from today's, so the cases do not age. Months count from zero: month 2
    // with day 12 reads as "12 марта".
    const year = new Date().getFullYear() + shift;
    const view = within(
      h.render(<CBirthday birthday={{ contentType: "DateOnly", year, month: 2, day: 12 }} intl={h.intl} />).container,
    );
    expect(view.getByTestId("contact-birthday").textContent).toBe(`${expected}День рождения`);
  });
});

describe("a long press on a contact's value", () => {
  const phone = { contentType: "ContactInfo", type: "phone", value: "+79161234567" };
  // Functions rather than rendered views, so that each render happens inside its own test, after
  // the fake timers are on.
  const views = {
    "a card's contact row": () => draw(phone),
    "a person's contact": () =>
      within(h.render(<CContactInfo contact={phone} avatarSize={36} textSize="caption1" />).container),
  };

  // Holds the button for 800 ms of fake time, long enough to count as a long press. The last empty
  // act lets the pending clipboard promise settle, so that toasts can be read right after this
  // returns.
  async function longPress(el: HTMLElement): Promise<void> {
    fireEvent.mouseDown(el, { button: 0, buttons: 1 });
    await act(async () => void vi.advanceTimersByTime(800));
    fireEvent.mouseUp(el, { button: 0 });
    await act(async () => {});
  }

  beforeEach(() => {
    // Emptied in place: replacing the arrays is not needed, and the services keep the same ones.
    services.clipboard.copied.length = 0;
    services.alerts.toasts.length = 0;
    vi.useFakeTimers();
  });
  // Done here and not at the end of the test, so that a failed case does not leave the clipboard
  // refusing or the timers fake.
  afterEach(() => {
    services.clipboard.refuse = false;
    vi.useRealTimers();
  });

  it.each(Object.keys(views) as Array<keyof typeof views>)(
    "on %s copies the raw value and says so, and says nothing of a copy the clipboard refused",
    async (view) => {
      const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
      services.clipboard.refuse = true;
      await longPress(views[view]().getByTestId("contactInfo_phone"));
      expect(services.alerts.toasts).toEqual([]);
      expect(warn).toHaveBeenCalledWith("CopyText: the clipboard refused the text", expect.any(Error));

      services.clipboard.refuse = false;
      // The same rendered element is pressed again, now looked up in the whole document;
      // getByTestId throws on several matches, so only one view may be mounted.
      await longPress(within(document.body).getByTestId("contactInfo_phone"));
      // Exactly one toast after two presses: the refused copy did not announce itself late either.
      expect(services.alerts.toasts).toEqual(["Скопировано в буфер обмена"]);
      expect(services.clipboard.text).toBe("+79161234567");
    },
  );
});
