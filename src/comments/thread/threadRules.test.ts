/*
 * Holds the hand-written counter table to two references: literal lists for a few types and the
 * field declarations of the type model. The first test goes through counterFieldsOf, so it also
 * fixes the order of the fields and the undefined answer for a type outside the table. The second
 * compares the table itself with the model classes.
 */
import { ContractorCompany } from "../../api/model/ContractorCompany";
import { ContractorHuman } from "../../api/model/ContractorHuman";
import { Deal } from "../../api/model/Deal";
import { Doc } from "../../api/model/Doc";
import { Project } from "../../api/model/Project";
import { Task } from "../../api/model/Task";
import { Todo } from "../../api/model/Todo";
import { Topic } from "../../api/model/Topic";
import { COUNTER_FIELDS, counterFieldsOf, DEPENDENT_COUNTER_FIELDS } from "./threadRules";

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

it("names for every type with counters the counter fields the type model declares of it, and no other", () => {
  const declared = (type: object) => ("fields" in type ? (type.fields as object) : {});
  // The types stand in the insertion order of COUNTER_FIELDS, because toEqual compares the pairs
  // by position.
  const model = [Task, Project, ContractorHuman, ContractorCompany, Deal, Todo, Topic, Doc].map((type) => [
    type.contentType,
    DEPENDENT_COUNTER_FIELDS.filter((field) => Object.prototype.hasOwnProperty.call(declared(type), field)),
  ]);
  expect(
    [...COUNTER_FIELDS].map(([type, fields]) => [type, DEPENDENT_COUNTER_FIELDS.filter((f) => fields.includes(f))]),
  ).toEqual(model);
  // The comparison above drops names outside DEPENDENT_COUNTER_FIELDS before it compares, so a
  // stray name in the table shows up only here.
  expect([...COUNTER_FIELDS.values()].flat().every((field) => DEPENDENT_COUNTER_FIELDS.includes(field))).toBe(true);
});
