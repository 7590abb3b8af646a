/*
 * Checks how an invoice of a deal becomes a row: which links may be opened, when a download is
 * offered and how the date reads. Link cases call `safeHttpUrl` directly, and the row cases then
 * show its result combined with the invoice's status.
 */
import { beforeAll, describe, expect, it } from "vitest";
import type { Intl } from "../../i18n/Intl";
import { ruIntl } from "../../i18n/testing/ruIntl";
import { invoiceRow, safeHttpUrl } from "./invoiceRows";

let intl: Intl;
beforeAll(async () => {
  intl = await ruIntl();
});

describe("invoice rows", () => {
  // The accepted link comes back normalised, hence the space turned into %20. A script or file
  // address parses as a URL but has another scheme, while a relative path does not parse at all.
  it.each([
    ["https://files.example/1.pdf", "https://files.example/1.pdf"],
    ["http://files.example/a b.pdf", "http://files.example/a%20b.pdf"],
    ["javascript:alert(1)", undefined],
    ["file:///etc/passwd", undefined],
    ["/relative/path.pdf", undefined],
    ["", undefined],
    [42, undefined],
  ])("the link %j opens as %j", (link, want) => expect(safeHttpUrl(link)).toBe(want));

  // The draft has a good link, so its status alone blocks the download. Only the listed keys are
  // compared.
  it.each([
    [
      "a draft can't be downloaded",
      { status: "created", name: "Счёт 1", publicDownloadLink: "https://files.example/1.pdf" },
      { isDraft: true, canDownload: false, name: "Счёт 1" },
    ],
    [
      "a paid one with its link can",
      { status: "paid", name: "Счёт 2", publicDownloadLink: "https://files.example/2.pdf" },
      { isDraft: false, canDownload: true, downloadUrl: "https://files.example/2.pdf" },
    ],
    ["a paid one without a link can't", { status: "paid", name: "Счёт 3" }, { isDraft: false, canDownload: false }],
    [
      "nor one whose link is no web address",
      { status: "sent", name: "Счёт 4", publicDownloadLink: "file:///etc/passwd" },
      { isDraft: false, canDownload: false, downloadUrl: undefined },
    ],
  ])("%s", (_name, invoice, want) => expect(invoiceRow(intl, invoice, 0)).toMatchObject(want));

  it("no date shows the name only", () => {
    // The key itself must be absent, not merely undefined.
    expect(invoiceRow(intl, { name: "Счёт 3" }, 0)).not.toHaveProperty("date");
  });

  it("a date of today reads without the word for today, with the year only when not this one", () => {
    const now = new Date();
    const today = { contentType: "DateOnly", year: now.getFullYear(), month: now.getMonth(), day: now.getDate() };
    const row = invoiceRow(intl, { name: "Счёт", invoiceDate: today }, 0);
    expect(row.date).toBeTruthy();
    expect(row.date).not.toMatch(/сегодня/i);
    expect(row.date).not.toContain(String(now.getFullYear()));
    // 2020 is a leap year, so today's day and month exist in it even on 29 February.
    const old = invoiceRow(intl, { name: "Счёт", invoiceDate: { ...today, year: 2020 } }, 0);
    expect(old.date).toContain("2020");
  });
});
