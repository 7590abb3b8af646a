// The recipients line drawn from props: one recipient, incoming mail collapsed to the first and
// how many more, sent mail to the count, the arrow listing all; named recipients in the link
// colour, bare addresses in the secondary one, in either theme.
import { act, fireEvent, render, screen } from "@testing-library/react";
import { resetThemeAfterEach, rgb } from "../../../test/fixtures/themeColors";
import { getIntl } from "../../i18n";
import { blackTheme, theme, whiteTheme } from "../../theme";
import { MailCardRecipients } from "./MailCardRecipients";

// Mounts MailCardRecipients with the Russian messages and checks what lands in the DOM, found by
// test id. The table covers the collapsed text and whether the toggle is drawn; the last test
// takes one mounted line through expanding, a theme switch and a tap. That order matters, since
// the second contact is not drawn until the line is expanded.
resetThemeAfterEach();

/**
 * The middle contact has no name, so its address stands in as the text and it takes the colour of
 * a bare address.
 */
const three = [
  { contentType: "MessageContact", name: "Анна", email: "anna@x.ru" },
  { contentType: "MessageContact", email: "b@x.ru" },
  { contentType: "MessageContact", name: "Иван", email: "ivan@x.ru" },
];
const line = () => screen.getByTestId("mail-recipients-line").textContent;

// The last row repeats the first two contacts: five entries, one named and four counted, so
// repeats are not merged.
test.each([
  ["one recipient", three.slice(0, 1), false, "Кому: Анна", false],
  ["three of incoming mail", three, false, "Кому: Анна и еще 2 адресата", true],
  ["three of sent mail", three, true, "Кому: 3 адресата", true],
  ["five of incoming mail", [...three, ...three.slice(0, 2)], false, "Кому: Анна и еще 4 адресата", true],
])("%s", async (_case, recipients, isOutgoing, text, toggles) => {
  render(
    <MailCardRecipients
      intl={await getIntl("ru")}
      recipients={recipients}
      isOutgoing={isOutgoing}
      onPress={() => {}}
    />,
  );
  expect(line()).toBe(text);
  expect(screen.queryByTestId("mail-recipients-toggle") !== null).toBe(toggles);
});

test("the arrow lists every recipient; a tap on one hands it on; colours follow the theme", async () => {
  await theme.themeSetting.loaded;
  const pressed: unknown[] = [];
  render(
    <MailCardRecipients
      intl={await getIntl("ru")}
      recipients={three}
      isOutgoing={false}
      onPress={(c) => void pressed.push(c)}
    />,
  );
  fireEvent.click(screen.getByTestId("mail-recipients-toggle"));
  // The separator follows every contact, the last one too, hence the trailing comma and space.
  expect(line()).toBe("Кому: Анна, b@x.ru, Иван, ");
  const [named, bare] = screen.getAllByTestId("mail-recipient");
  expect(getComputedStyle(named!).color).toBe(rgb(whiteTheme.colors.link));
  expect(getComputedStyle(bare!).color).toBe(rgb(whiteTheme.colors.secondary));
  await act(() => theme.themeSetting.onChange(1));
  expect(getComputedStyle(screen.getAllByTestId("mail-recipient")[0]!).color).toBe(rgb(blackTheme.colors.link));
  fireEvent.click(screen.getAllByTestId("mail-recipient")[1]!);
  expect(pressed).toEqual([three[1]]);
});
