// What a tap on an inbox row opens: the commented entity of a comment, the task of a deadline
// change request, the client of a client warning or a money operation, else the subject itself.
import { isRecord } from "../../api/entity";

export function inboxTarget(subject: unknown): unknown {
  if (!isRecord(subject)) return subject;
  switch (subject.contentType) {
    case "Comment":
      return subject.subject;
    case "DeadlineChangeRequest":
      return subject.issue;
    case "ContractorWarning":
    case "FinOperation":
      return subject.contractor;
    default:
      return subject;
  }
}
