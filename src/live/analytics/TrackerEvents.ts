// The event categories; each key is its own category text.
const categories = [
  "swipe",
  "click",
  "setup",
  "buy",
  "create",
  "edit",
  "cancel",
  "settings",
  "register",
  "login",
  "robot",
  "onboard",
  "search",
  "scenario",
  "attach",
  "reminderError",
  "story",
  "power",
  "invite",
  "filter",
  "sorting",
  "checklist",
  "taskEdit",
  "todoEdit",
  "contractorCompanyEdit",
  "contractorHumanEdit",
  "employeeEdit",
  "topicCreate",
  "topicEdit",
  "todoFinish",
] as const;

/**
 * Derived from the list, so a name added there extends this type and the object below without
 * further edits.
 */
export type TrackerEvent = (typeof categories)[number];

/**
 * Object.fromEntries loses the literal keys, so the cast restores the pairing of each key with its
 * own text.
 */
export const TrackerEvents: { readonly [K in TrackerEvent]: K } = Object.freeze(
  Object.fromEntries(categories.map((name) => [name, name])) as { [K in TrackerEvent]: K },
);
