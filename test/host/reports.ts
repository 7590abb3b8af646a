// Report export of the account:
//   POST /VornReport/ReportTemplate/export.json   one multipart form with the field "ids" (its
//        boundary in the type, as a browser sets it; anything else is refused 400); the bearer is
//        checked by the token module. Some time later the finished file is stored in `files.ts`
//        (served only with a valid bearer) and a "VornReportN_ReportDone" notification linking to
//        it is added to the user's inbox, which sends it on the user's add channel.
// The reports on offer are the list "/api/v3/report/forDesktop" of the seed.
import { multipartForm, type HostFiles, isRefusal } from "./files";
import type { HostModule } from "./context";
import type { InboxHost } from "./inbox";
import { errorAnswer, okAnswer } from "./envelope";
import type { HostEntity } from "./store";

export const REPORT_EXPORT_PATH = "/VornReport/ReportTemplate/export.json";
export const REPORTS_FOR_DESKTOP = "/api/v3/report/forDesktop";
export const REPORT_DONE_TYPE = "VornReportN_ReportDone";

export interface ReportsHostOptions {
  files: HostFiles;
  inbox: InboxHost;
  /** How long a report takes to build. */
  buildMs?: number;
  /** The first id of the notifications of finished reports. */
  firstNotificationId?: number;
}

export interface ReportsHost {
  module: HostModule;
  /** The ids of every export asked for, in order. */
  readonly exports: string[];
}

/** The bytes of a finished report: a small spreadsheet's worth, so the download shows progress. */
export const reportBytes = (id: string): Uint8Array => new TextEncoder().encode(`report ${id};`.repeat(4096));

export function reportsHost(options: ReportsHostOptions): ReportsHost {
  const exports: string[] = [];
  const first = options.firstNotificationId ?? 700;
  const module: HostModule = (router, host) => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    host.onClose(() => timers.forEach(clearTimeout));
    router.on("POST", REPORT_EXPORT_PATH, async (request) => {
      const form = await multipartForm(request);
      if (isRefusal(form)) return form;
      const id = form.get("ids");
      if (typeof id !== "string" || id === "") return errorAnswer(422, "Validation", "No report was named", "ids");
      const report = host.data.list(REPORTS_FOR_DESKTOP)?.find((each) => String(each.id) === id);
      if (!report) return errorAnswer(404, "NotFound", `No report ${id}`);
      exports.push(id);
      const timer = setTimeout(() => {
        timers.delete(timer);
        const file = options.files.add(`report-${id}.xlsx`, reportBytes(id));
        const notification: HostEntity = {
          contentType: "Notification",
          // After the ones already there: a company kept over a restart holds earlier ones.
          id: Math.max(first - 1, ...host.data.all("Notification").map((each) => Number(each.id) || 0)) + 1,
          size: 1,
          isMention: false,
          type: REPORT_DONE_TYPE,
          time: new Date().toISOString(),
          content: `<p>Отчет «${String(report.name)}» готов. <a href='${String(file.path)}'>Скачать</a></p>`,
        };
        options.inbox.add([notification]);
      }, options.buildMs ?? 1500);
      timers.add(timer);
      return okAnswer({ result: "ok" });
    });
  };
  return { module, exports };
}
