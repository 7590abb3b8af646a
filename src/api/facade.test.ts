/*
 * Holds the facade to the modules behind it by comparing values by identity, so a look-alike under
 * the right name would still fail. The namespace imports serve as lookup tables: an expected name
 * is read from its source module and from the facade, and both must give the same value. Where two
 * modules share a name, the tests fix which one the facade offers. The closing checks keep the
 * cache and session modules out of it and run a few lookups end to end.
 */
import * as fetch from "../data/fetch";
import * as lists from "../data/lists";
import * as state from "../data/state";
import * as store from "../data/store";
import * as session from "../session/user";
import * as endpoints from "./endpoints";
import * as entity from "./entity";
import * as api from "./index";
import * as model from "./model";
import * as names from "./names";
import { isDiscount as wellFormedDiscount } from "./names";
import * as rights from "./rights";

const offered = api as unknown as Record<string, unknown>;
const modelNames = Object.keys(model);

describe("API facade", () => {
  test("offers every name of the model index except the one it defines itself (User)", () => {
    // A name the facade lacks reads as undefined and so lands in this list, which makes a failure
    // show the names themselves.
    const missing = modelNames.filter(
      (name) => name !== "User" && offered[name] !== (model as Record<string, unknown>)[name],
    );
    expect(missing).toEqual([]);
    expect(model.User.contentType).toBe("User");
  });

  test("User through the facade is the signed-in user's shape, not the model record", () => {
    const user: api.User = { contentType: "Employee", id: "1", possibleActions: ["employee_groups"] };
    // @ts-expect-error the facade's own User is a type only
    void api.User;
    expect(api.hasRights(user, "employee_groups")).toBe(true);
  });

  test("isDiscount is the model's guard, not the well-formed-discount test", () => {
    expect(api.isDiscount).toBe(model.isDiscount);
    // A discount whose `type` is "gift" tells the two guards apart: the model's accepts it, the
    // one in `names` does not.
    const odd = { contentType: "Discount", type: "gift" };
    expect(api.isDiscount(odd)).toBe(true);
    expect(wellFormedDiscount(odd)).toBe(false);
  });

  const ownNames: Array<[string, Record<string, unknown>, string[]]> = [
    [
      "./entity",
      entity,
      [
        "isBaseValue",
        "isBaseEntity",
        "isApiResponse",
        "isApiError",
        "isApiErrorResponse",
        "DateInterval",
        "isExtraField",
        "isFilterEntity",
        "isNamedEntity",
        "isTemplatedEntity",
        "getFieldSettingValue",
        "getContractorPossibleActions",
        "getProgramPluralName",
        "getGID",
        "getLink",
        "isIdUnknown",
        "isEntityEquals",
        "getEntityTypeEndpoint",
        "getListEndpoint",
        "getListName",
        "getFetchNameInSet",
      ],
    ],
    ["./names", names, ["getEntityName", "getValueName"]],
    ["./rights", rights, ["hasRights"]],
    ["./endpoints", endpoints, ["getEndpointMetadata", "getEndpointTypesByMethod"]],
    ["./model", model, ["Endpoints", "isContractor"]],
  ];
  test.each(ownNames.flatMap(([from, source, list]) => list.map((name) => [name, from, source] as const)))(
    "offers %s of %s as it is",
    (name, _from, source) => {
      // Must come first: a name absent from both sides would otherwise pass as undefined equal to
      // undefined.
      expect(source[name]).not.toBeUndefined();
      expect(offered[name]).toBe(source[name]);
    },
  );

  test("offers nothing of the rooms above it: the cache, its lists, its states and the session are their own", () => {
    // Compares values, not names, so something forwarded under another name would be found too.
    const above = [fetch, lists, state, store, session].flatMap((room) => Object.values(room));
    expect(
      Object.entries(offered)
        .filter(([, value]) => above.includes(value as never))
        .map(([name]) => name),
    ).toEqual([]);
  });

  test("the lookups work through the facade", () => {
    expect(api.getEndpointTypesByMethod("/api/v3/deal/1/contacts")?.toArray()).toEqual([
      "ContractorCompany",
      "ContractorHuman",
    ]);
    expect(api.hasRights({ contentType: "Task", rights: { edit: true } }, "act_edit")).toBe(true);
    expect(api.getGID({ contentType: "Task", id: 5 })).toBe("Task/5");
  });
});
