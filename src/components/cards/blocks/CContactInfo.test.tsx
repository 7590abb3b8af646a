// A person's contact: what it shows, and that it opens only an address its kind allows.
import { fireEvent, within } from "@testing-library/react";
import { frameworkHarness } from "../../../../test/fixtures/frameworkHarness";
import { systemLinks } from "../../../platform/links";
import { CContactInfo } from "./CContactInfo";

const h = await frameworkHarness();
/**
 * The stored name puts the first name first, yet the cases below expect "Петрова Анна", so the
 * caption has to come from the name parts and not from this field.
 */
const anna = { contentType: "ContractorHuman", id: 7, firstName: "Анна", lastName: "Петрова", name: "Анна Петрова" };
const contact = (type: string, value: string, comment?: string) => ({
  contentType: "ContactInfo",
  type,
  value,
  comment,
  subject: anna,
});
/**
 * The defaults stand before the spread, so a case can override them. Queries are bound to this
 * render's own container.
 */
const draw = (props: Partial<Parameters<typeof CContactInfo>[0]> & { contact: never }) =>
  within(h.render(<CContactInfo avatarSize={36} textSize="caption1" {...props} />).container);

// The spies sit on the shared systemLinks object; left in place, their recorded calls would leak
// into the next case's exact call lists.
afterEach(() => vi.restoreAllMocks());

// Each row gives the contact, the pattern for the shown value, whether a messenger picture
// appears, and the caption. The phone pattern takes any non-digits between groups, so the kind of
// space used does not matter.
test.each([
  [
    "a phone, in international form, no messenger icon",
    contact("phone", "+79161234567"),
    /^\+7\D+916\D*123\D*45\D*67$/,
    false,
    "Петрова Анна",
  ],
  [
    "an e-mail unchanged, with the comment",
    contact("email", "anna@example.com", "рабочая"),
    /^anna@example\.com$/,
    false,
    "Петрова Анна • рабочая",
  ],
  ["a telegram account, with its icon", contact("telegram", "anna_p"), /^anna_p$/, true, "Петрова Анна"],
])("%s", (_name, value, shown, icon, second) => {
  const view = draw({ contact: value as never });
  expect(view.getByTestId(/^contactInfo_/).textContent).toMatch(shown);
  expect(!!view.queryByTestId("contact-info-messenger")).toBe(icon);
  expect(view.getByTestId("contact-info-subject").textContent).toBe(second);
});

test.each([
  ["an e-mail opens the mail application", contact("email", "anna@example.com"), "mailto:anna@example.com"],
  ["a link that hides a script opens nothing", contact("link", "javascript:alert(1)//http://x"), undefined],
])("%s", async (_name, value, opened) => {
  const can = vi.spyOn(systemLinks, "canOpenURL").mockResolvedValue(true);
  const open = vi.spyOn(systemLinks, "openURL").mockResolvedValue(undefined as never);
  const view = draw({ contact: value as never });
  fireEvent.click(view.getByTestId(/^contactInfo_/));
  await vi.waitFor(() => expect(open.mock.calls).toEqual(opened ? [[opened]] : []));
  // An address its kind does not allow is not even asked about.
  expect(can.mock.calls.map(([url]) => url)).toEqual(opened ? [opened] : []);
});

test("a chip has a remove control only with a remove handler", () => {
  // Being a chip is not enough: without a handler the control is not drawn at all.
  expect(
    draw({ contact: contact("phone", "89161234567") as never, isChip: true }).queryByTestId("contact-info-remove"),
  ).toBeNull();
  const removed = vi.fn();
  const view = draw({ contact: contact("phone", "89161234567") as never, isChip: true, onRemove: removed });
  fireEvent.click(view.getByTestId("contact-info-remove"));
  expect(removed).toHaveBeenCalledTimes(1);
});
