/*
 * Renders fragments of HTML through HtmlTextView and checks what a reader sees and can tap: links,
 * shortened addresses, the collapse of long texts and white space. Each test draws with the shared
 * helper and reads the resulting DOM, so parsing, sanitising and drawing are tested together. The
 * theme setting is shared by the tests and is set again after each one.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { theme } from "../../../theme";
import { HtmlTextView } from "./HtmlTextView";

afterEach(async () => {
  // Unmounting comes first, so the change of theme has no drawn text left to update.
  cleanup();
  await act(() => theme.themeSetting.onChange(0));
});

/**
 * The extra props are spread last and so override the defaults. The label is passed in because
 * without stores the view would fall back to an empty one.
 */
const draw = (html: string | undefined, extra: Partial<Parameters<typeof HtmlTextView>[0]> = {}) =>
  render(<HtmlTextView htmlContent={html} testID="html" showFullLabel="Показать подробнее" {...extra} />);

test("links reach the handler with their address; a refused address is cut, taps nothing and reads as plain text", () => {
  const taps: string[] = [];
  draw('<p>Смотрите <a href="https://help.quorvel.com/a">справку</a> и <a href="javascript:alert(1)">это</a></p>', {
    onLinkPress: (url) => void taps.push(url),
  });
  fireEvent.click(screen.getByText("справку"));
  fireEvent.click(screen.getByText("это"));
  expect(taps).toEqual(["https://help.quorvel.com/a"]);
  expect(document.body.innerHTML).not.toContain("javascript");
  expect(screen.getAllByRole("link").map((link) => link.textContent)).toEqual(["справку"]);
  // An anchor without its address skips the link style, so its colour must differ from that of the
  // working link.
  const colour = (text: string) => getComputedStyle(screen.getByText(text)).color;
  expect(colour("это")).not.toBe(colour("справку"));
});

test("scripts, handlers and dropped elements never reach the page; bold and mentions are drawn", () => {
  draw(
    '<b onclick="x()">Жирный</b><script>alert(1)</script><font>шрифт</font><iframe>кадр</iframe><title>t</title><quorvel:mention to="Employee/1">Анна</quorvel:mention>',
  );
  const text = screen.getByTestId("html").textContent;
  expect(text).toBe("ЖирныйАнна");
  expect(document.body.innerHTML).not.toContain("onclick");
  expect(getComputedStyle(screen.getByText("Жирный")).fontWeight).toBe("bold");
});

const address31 = "https://acme.quorvel.com/t/1234";
const emojiAddress = "https://acme.quorvel.com/t/12🎉🎉";
// Only a label equal to its address is shortened: 31 characters become the first 30 and three
// dots, 30 stay whole, and a label of the sender's own is left alone.
test.each([
  [address31, address31, address31.slice(0, 30) + "..."],
  [address31.slice(0, 30), address31.slice(0, 30), address31.slice(0, 30)],
  [address31, "своя подпись", "своя подпись"],
  // The 30th character is the first half of an emoji: the cut ends before the emoji.
  [emojiAddress, emojiAddress, emojiAddress.slice(0, 29) + "..."],
])("an anchor to %s reading %s shows %s", (href, label, shown) => {
  expect(address31).toHaveLength(31);
  draw(`<a href="${href}">${label}</a>`);
  expect(screen.getByTestId("html").textContent).toBe(shown);
});

// The limit is inclusive: 299 is below COLLAPSE_FROM_LENGTH, 300 reaches it. The tap clears the
// height limit, which removes the control too.
test("a text of 299 characters is whole; one of 300 is collapsed with the label until tapped", () => {
  draw(`<p>${"а".repeat(299)}</p>`);
  expect(screen.queryByTestId("html-show-full")).toBeNull();
  cleanup();
  draw(`<p>${"а".repeat(300)}</p>`);
  expect(screen.getByText("Показать подробнее")).toBeTruthy();
  expect(getComputedStyle(screen.getByTestId("html")).maxHeight).toBe("200px");
  fireEvent.click(screen.getByTestId("html-show-full"));
  expect(screen.queryByTestId("html-show-full")).toBeNull();
  cleanup();
  // With collapse off the length is not even counted, and the view returns before the control is
  // considered.
  draw(`<p>${"а".repeat(300)}</p>`, { collapse: false });
  expect(screen.queryByTestId("html-show-full")).toBeNull();
});

// The component returns null before its outer view, so not even the test id is present.
test("an empty text draws nothing at all", () => {
  draw("");
  expect(screen.queryByTestId("html")).toBeNull();
});

// Spaces collapse across element borders too, and vanish at the edges of a block, while no-break
// spaces and the inside of pre are kept. Neighbouring blocks join without a gap here because
// textContent puts nothing between separate views.
test.each([
  ["<p>Строка один\n      продолжение абзаца</p>", "Строка один продолжение абзаца"],
  ["<p>\n  <b>Жирный</b>\n  текст\n</p>\n<p>Второй</p>\n", "Жирный текстВторой"],
  ["Первая строка\nвторая <3 & co", "Первая строка вторая <3 & co"],
  ["<ul>\n  <li>пункт  с\t пробелами </li>\n</ul>", "• пункт с пробелами"],
  ["<p>а <b> б</b> <i> в</i></p>", "а б в"],
  ["<p>первая<br>\n   вторая</p>", "первая\nвторая"],
  ["<p>без&nbsp;&nbsp;разрыва</p>", "без\u00a0\u00a0разрыва"],
  ["<pre>  код\n    ещё</pre>", "  код\n    ещё"],
  ["до <pre> код</pre> после", "до кодпосле"],
  ["а <i> </i> б", "а б"],
  ["перед <div>блок</div>", "передблок"],
  ["<div>блок </div> после", "блокпосле"],
  ["<table><tr><td> а </td><td> б </td></tr></table>", "аб"],
])("the white space of %j is drawn as a browser draws it", (html, shown) => {
  draw(html);
  expect(screen.getByTestId("html").textContent).toBe(shown);
});
