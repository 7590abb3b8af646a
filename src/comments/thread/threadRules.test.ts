import { counterFieldsOf } from "./threadRules";

// A subject's counters are read with only the fields its type declares; a field the type lacks
// would have the whole read refused.
it.each([
  [
    "Task",
    [
      "allFiles",
      "allFilesCount",
      "attachesCount",
      "attachesCountInComments",
      "linksCount",
      "messagesCount",
      "actualWork",
      "workedOffTimeCount",
      "workedOffTime",
    ],
  ],
  [
    "ContractorHuman",
    [
      "allFiles",
      "allFilesCount",
      "attachesCount",
      "attachesCountInComments",
      "totalAttachesCount",
      "linksCount",
      "messagesCount",
    ],
  ],
  ["Topic", ["allFiles", "allFilesCount", "attachesCount", "attachesCountInComments", "linksCount"]],
  ["Employee", undefined],
])("the counter fields of a %s", (type, fields) => {
  expect(counterFieldsOf(type)).toEqual(fields);
});
