/*
 * Renders single invoice rows built by the real invoiceRow and presses them, with the system's
 * link opener and the alert replaced by spies. Each test reads the outcome from the spies: which
 * link was handed to the system, and which heading and text were shown. The table covers what is
 * decided from the invoice itself; the last test covers a link that looks right but fails to open.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { getIntl, type Intl } from "../../i18n";
import { invoiceRow } from "../../lib/deal/invoiceRows";
import { Alert } from "../../platform/alert";
import { systemLinks } from "../../platform/links";
import { InvoicesListItem } from "./InvoicesScreen";

// An invoice row offers its download only when it can open one, and a press that cannot open
// the invoice says so; a draft explains its status.

let intl: Intl;
// The expected texts below are the Russian ones, so the messages are loaded in that language.
beforeAll(async () => {
  intl = await getIntl("ru");
});
// The spies sit on shared objects, so they are removed after each test to keep one test's calls
// and fakes out of the next.
afterEach(() => vi.restoreAllMocks());

const LINK = "https://files.quorvel.example/invoice/1.pdf";
const CANT_OPEN = ["Невозможно открыть файл", "Установите приложение, необходимое для данного файла"];
const DRAFT = [
  "Измените статус",
  "Невозможно скачать счет в статусе «Черновик». Вы можете поменять статус в веб-версии.",
];

// The columns are the test's name, the invoice's fields, whether the download icon shows, the link
// expected to open, and the alert's heading and text. The draft has a valid link on purpose: its
// status alone must stop the download.
test.each([
  ["a sent invoice with its link opens it", { status: "sent", publicDownloadLink: LINK }, true, LINK, undefined],
  ["a draft explains its status", { status: "created", publicDownloadLink: LINK }, false, undefined, DRAFT],
  ["a sent invoice without a link can't be opened", { status: "sent" }, false, undefined, CANT_OPEN],
  [
    "a sent invoice whose link is no web address can't be opened",
    { status: "paid", publicDownloadLink: "javascript:alert(1)" },
    false,
    undefined,
    CANT_OPEN,
  ],
] as const)("%s", async (_, invoice, icon, opens, told) => {
  const alert = vi.spyOn(Alert, "alert").mockImplementation(() => {});
  const opened = vi.spyOn(systemLinks, "openURL").mockResolvedValue(undefined);
  render(<InvoicesListItem row={invoiceRow(intl, { name: "Счёт", ...invoice }, 0)} intl={intl} />);
  expect(screen.queryByTestId("invoice-download") !== null).toBe(icon);
  fireEvent.click(screen.getByTestId("invoice-row"));
  // Gives promise callbacks started by the press a turn to run before the spies are read.
  await Promise.resolve();
  expect(opened.mock.calls.map(([link]) => link)).toEqual(opens ? [opens] : []);
  // Only the heading and text are compared; further arguments of the alert are cut off. An empty
  // array also proves that a successful opening shows no alert.
  expect(alert.mock.calls.map((call) => call.slice(0, 2))).toEqual(told ? [told] : []);
});

test("an invoice the system would not open is told as a file that can't be opened", async () => {
  const alert = vi.spyOn(Alert, "alert").mockImplementation(() => {});
  // The row logs the failed opening with console.warn; the stub keeps that expected warning out of
  // the test output.
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(systemLinks, "openURL").mockRejectedValue(new Error("no browser"));
  render(
    <InvoicesListItem
      row={invoiceRow(intl, { name: "Счёт", status: "sent", publicDownloadLink: LINK }, 0)}
      intl={intl}
    />,
  );
  fireEvent.click(screen.getByTestId("invoice-row"));
  // The alert comes from the rejected promise's handler, after the click has returned, so the test
  // has to wait for it.
  await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
  expect(alert.mock.calls[0]!.slice(0, 2)).toEqual(CANT_OPEN);
});
