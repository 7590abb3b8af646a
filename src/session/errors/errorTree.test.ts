/*
 * Covers the way from a refused request to the errors a form shows. `splitPropertyPath` turns a
 * server field name into keys, `getFetchError` walks those keys to build a tree, and
 * `getAllOwnErrors` flattens the tree again. Failures without a usable error envelope must come
 * back out as the same thrown object, so callers can still handle them.
 */
import { isList } from "../../api/list";
import { FetchError } from "../../data/fetch";
import { createFetchErrors, getAllOwnErrors, isFormError, ownErrorProp } from "./ErrorTree";
import { getFetchError } from "./getFetchError";
import { splitPropertyPath } from "./propertyPath";

/** A refused request as the fetch module fails with it. */
function refused(errors: unknown[], status = 400) {
  // A real FetchError is needed because `getFetchError` checks the error's kind before it looks at
  // `response.value`.
  return new FetchError({
    url: "/x",
    status,
    statusText: "Bad Request",
    headers: {},
    value: { meta: { status: "error", errors }, data: null },
  });
}

/**
 * `trace` stands for extra server data: only type and message are copied into the tree, so the
 * exact comparisons below would fail if it leaked through.
 */
const err = (message: string, field?: string, type = "Validation") => ({ type, message, field, trace: "t" });

describe("splitPropertyPath", () => {
  // Empty keys are dropped, so "a..b" gives a and b. A backslash in a quoted key takes the next
  // character literally. In "a[1" no closing bracket is found, so the bracket joins the current
  // key and the whole text stays one key.
  test.each<[string | undefined, string[]]>([
    [undefined, []],
    ["", []],
    ["name", ["name"]],
    ["a.b[0].c", ["a", "b", "0", "c"]],
    ["contacts[1].value", ["contacts", "1", "value"]],
    ['a["b.c"].d', ["a", "b.c", "d"]],
    ["a['x\\'y']", ["a", "x'y"]],
    ["a..b", ["a", "b"]],
    ["a[1", ["a[1"]],
  ])("%s", (path, keys) => {
    expect(splitPropertyPath(path)).toEqual(keys);
  });
});

describe("getFetchError", () => {
  test("errors of no field go to the root, others under their field", () => {
    expect(getFetchError(refused([err("A"), err("B", "name")]))).toEqual({
      own: [{ message: "A", type: "Validation" }],
      children: { name: { own: [{ message: "B", type: "Validation" }], children: {} } },
    });
  });

  test("errors of one path collect in one node, in list order; an empty field is the root", () => {
    // The second "contacts[1].value" must reuse the nodes contacts, 1 and value made by the first;
    // creating them anew would lose "first".
    const tree = getFetchError(
      refused([err("first", "contacts[1].value"), err("root", ""), err("second", "contacts[1].value")]),
    );
    expect(tree?.own.map((e) => e.message)).toEqual(["root"]);
    expect(tree?.children.contacts.children["1"].children.value.own.map((e) => e.message)).toEqual(["first", "second"]);
  });

  test("messages pass through translate", () => {
    expect(getFetchError(refused([err("x")]), (m) => `<${m}>`)?.own[0].message).toBe("<x>");
  });

  test("a field named __proto__ stays an ordinary key", () => {
    // Plain assignment to this key would replace the object's prototype and leave no own key, so
    // the error would vanish from the flattened list.
    const tree = getFetchError(refused([err("p", "__proto__.polluted")]));
    expect(Object.keys(tree!.children)).toEqual(["__proto__"]);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(
      getAllOwnErrors(tree)
        .toArray()
        .map((e) => e.message),
    ).toEqual(["p"]);
  });

  test.each([null, undefined])("no error gives null (%s)", (value) => {
    expect(getFetchError(value)).toBeNull();
  });

  // The last envelope cases depend on the envelope check turning them down: an empty error list is
  // still truthy and would otherwise yield an empty tree instead of a throw.
  test.each<[string, unknown]>([
    ["a network failure", new TypeError("Failed to fetch")],
    [
      "an answer without an error envelope",
      new FetchError({ url: "/x", status: 500, statusText: "", headers: {}, value: "<html>" }),
    ],
    [
      "an error of the same shape that is no FetchError",
      Object.assign(new Error("400"), { status: 400, response: refused([err("m")]).response }),
    ],
    ["an envelope with no errors", refused([])],
    ["an error with an empty type", refused([err("m", undefined, "")])],
    ["a plain text", "boom"],
  ])("%s is thrown again unchanged", (_case, error) => {
    // Capturing both outcomes makes a wrongly returned tree fail the comparison, where a bare
    // try/catch could pass silently.
    const outcome = (() => {
      try {
        return { returned: getFetchError(error) };
      } catch (thrown) {
        return { thrown };
      }
    })();
    expect(outcome).toEqual({ thrown: error });
    // `toEqual` would accept a look-alike copy; identity proves the error was not wrapped.
    expect(outcome.thrown).toBe(error);
  });
});

describe("own errors", () => {
  test("createFetchErrors puts one error at the root or under the field taken as one key", () => {
    const e = { type: "own", message: "m" };
    expect(createFetchErrors(e)).toEqual({ own: [e], children: {} });
    expect(createFetchErrors(e, "newVersion")).toEqual({
      own: [],
      children: { newVersion: { own: [e], children: {} } },
    });
    // Unlike server fields, this name is not split at the dot.
    expect(Object.keys(createFetchErrors(e, "a.b").children)).toEqual(["a.b"]);
  });

  test("getAllOwnErrors flattens depth first in key order and tolerates absent or odd trees", () => {
    // The expected order differs from the list order: root's own error comes first, then "a" on x
    // itself before "b" on its child y, then z. Node x comes before z because "x.y" created it
    // first.
    const tree = getFetchError(refused([err("b", "x.y"), err("a", "x"), err("root"), err("z", "z")]));
    const all = getAllOwnErrors(tree);
    expect(isList(all)).toBe(true);
    expect(all.toArray().map((e) => e.message)).toEqual(["root", "a", "b", "z"]);
    expect(getAllOwnErrors(null).toArray()).toEqual([]);
    // A text in `own` and a null `children` are skipped rather than iterated.
    expect(getAllOwnErrors({ own: "x", children: null } as never).toArray()).toEqual([]);
  });

  test.each<[unknown, boolean]>([
    [{ type: "t", message: "m" }, true],
    [{ message: "m" }, false],
    [null, false],
    ["text", false],
  ])("isFormError(%j) is %s", (value, expected) => {
    expect(isFormError(value)).toBe(expected);
  });

  test("the reserved key of whole-value errors", () => {
    expect(ownErrorProp).toBe("__reserved_for_own_error");
  });
});
