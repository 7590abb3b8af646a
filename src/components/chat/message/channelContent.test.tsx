/*
 * Checks the helpers that turn message data into text, counts and image sizes, mostly by calling
 * them directly with tables of inputs and expected results. One case instead renders a transport
 * message and taps its header, to cover the folding state and the way from plain text back to
 * markup. The harness, the Russian `intl` and the owner are built once and shared, so expected
 * strings are in Russian wording and date format.
 */
import { fireEvent } from "@testing-library/react";
import { frameworkHarness } from "../../../../test/fixtures/frameworkHarness";
import { getIntl } from "../../../i18n";
import { MobileFeaturesStore } from "../../../live/features";
import { imageDisplaySize, storedImageSize } from "../attachments/ImageAttaches";
import { readersCount } from "../status/Readers";
import { transportRecipients, transportSender, transportText, ZTransportContent } from "./ZTransportContent";
import { workLine } from "./WorkFooter";

const h = await frameworkHarness({
  extra: [[MobileFeaturesStore, new MobileFeaturesStore({ currentBackendVersion: 2200 })]],
});
const intl = await getIntl("ru");
const owner = { contentType: "Employee", id: 3, firstName: "Анна", lastName: "Петрова" };

test("a channel message keeps its line breaks instead of gluing words; quoted lines go", () => {
  // Each `<br>` and closing `</p>` becomes a newline before the tags are stripped; the one left by
  // the last paragraph is trimmed off.
  expect(transportText(intl, "<p>Добрый день<br>Счёт во вложении</p><p>Спасибо</p>")).toBe(
    "Добрый день\nСчёт во вложении\nСпасибо",
  );
  // An upper-case, self-closed break must count too.
  expect(transportText(intl, "строка<BR/>другая")).toBe("строка\nдругая");
});

test.each([
  [
    { contentType: "WhatsappMessage", from: "+7 999 123 45 67", to: " +7 900 " },
    "+7\u00a0999\u00a0123\u00a045\u00a067 Петрова Анна",
    "+7 900",
  ],
  [{ contentType: "TelegramMessage", to: "бот" }, "Петрова Анна", "бот"],
  [{ contentType: "Message", to: [{ email: "a@x.ru Анна" }, { email: "b@x.ru" }] }, "Петрова Анна", "a@x.ru, b@x.ru"],
  [{ contentType: "Message" }, "Петрова Анна", ""],
  [{ contentType: "FacebookMessage", from: "Лиза" }, "Лиза Петрова Анна", ""],
])("the route of %j", (message, sender, recipients) => {
  expect(transportSender(message, owner)).toBe(sender);
  expect(transportRecipients(message)).toBe(recipients);
});

test("the route shows on a tap on the header, and the text keeps its break", () => {
  const view = h.render(
    <ZTransportContent
      entity={{ contentType: "TelegramMessage", from: "@anna", to: "@bot", text: "раз<br>два" }}
      owner={owner}
    />,
  );
  expect(view.queryByTestId("transport-route")).toBeNull();
  fireEvent.click(view.getByTestId("transport-header"));
  // The arrow between the two texts is an image and adds no characters, so sender and recipient
  // adjoin here.
  expect(view.getByTestId("transport-route").textContent).toBe("@anna Петрова Анна@bot");
  expect(view.getByTestId("transport-text").textContent).toBe("раз\nдва");
});

// Months count from 0, so 11 is December. Work at 9:00 and a comment at 18:00 fall on one day, and
// no date follows the period.
test.each([
  [
    {
      workTime: { contentType: "DateInterval", value: 5400 },
      workDate: new Date(2026, 11, 20, 9),
      timeCreated: new Date(2026, 11, 20, 18),
    },
    "1 час 30 минут",
  ],
  [
    { workTime: { value: 5400 }, workDate: new Date(2026, 11, 18, 9), timeCreated: new Date(2026, 11, 20, 18) },
    "1 час 30 минут 18.12.2026",
  ],
  [{ workTime: { value: 0 }, workDate: new Date(2026, 11, 20), timeCreated: new Date(2026, 11, 20) }, undefined],
  [{ workTime: { value: 60 } }, undefined],
])("worked time %j reads %s", (item, line) => {
  expect(workLine(intl, { contentType: "Comment", id: 1, ...item })).toBe(line);
});

// The flag picks the source: the "read" counter when true, the plain `readersCount` field when
// false. A comment with neither gives 0.
test.each([
  [{ interactionsCounters: [{ action: "read", count: 4 }], readersCount: 9 }, true, 4],
  [{ interactionsCounters: [{ action: "read", count: 4 }], readersCount: 9 }, false, 9],
  [{}, true, 0],
])("readers of %j (new field %s): %i", (comment, newField, count) => {
  expect(readersCount(comment, newField)).toBe(count);
});

test.each([
  [{ width: 3000, height: 1000 }, { width: 400, height: 800 }, 316, 105.33],
  [{ width: 1000, height: 3000 }, { width: 400, height: 800 }, 106.67, 320],
  [{ width: 100, height: 50 }, { width: 400, height: 800 }, 100, 50],
])("an image of %j in a window of %j is drawn %d by %d", (pixels, window, width, height) => {
  const shown = imageDisplaySize(pixels, window);
  expect(shown.width).toBeCloseTo(width, 1);
  expect(shown.height).toBeCloseTo(height, 1);
});

// "none" and undefined are different answers: the first means no metadata at all, the second
// metadata that lacks the dimensions.
test("the stored size of an image: none without metadata, the size when given, unknown otherwise", () => {
  expect(storedImageSize({})).toBe("none");
  expect(storedImageSize({ metadata: { contentType: "ImageFileMetadata", width: 10, height: 5 } })).toEqual({
    width: 10,
    height: 5,
  });
  expect(storedImageSize({ metadata: { contentType: "ImageFileMetadata" } })).toBeUndefined();
});
