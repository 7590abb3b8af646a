/*
 * Checks that the scenario store behind a deal's transitions is fetched only when steps are
 * wanted. Fakes replace both the module and the store, and a counted loader with a list of
 * requested classes shows when each was touched.
 */
import { asksForFinOperation, LazyScenarioForms } from "./lazyScenarioForms";

/**
 * Empty on purpose: a financial step and a plain one look alike, so only the class tells them
 * apart.
 */
class FakeOperation {}
/** The stores map's scenario store, as the card's proxy hands it on. */
class FakeScenarios {
  steps: unknown[] | undefined = undefined;
  created: unknown[] = [];
  closed = 0;
  get getForm() {
    return this.steps;
  }
  /**
   * Keeps the operations as its steps, so getForm afterwards shows what was passed through.
   */
  create = async (body: Record<string, unknown>, _submit: unknown, operations: unknown[]) => {
    this.created.push([body, operations]);
    this.steps = operations;
  };
  close = () => void this.closed++;
}

/**
 * Returns the same store for any class and records the classes asked for.
 */
function proxy(load: () => Promise<unknown>) {
  const store = new FakeScenarios();
  const asked: unknown[] = [];
  const stores = {
    get: <T>(cls: unknown): T => {
      asked.push(cls);
      return store as T;
    },
  };
  return { forms: new LazyScenarioForms(stores, load as never), store, asked };
}

const module = { ScenarioModalStore: FakeScenarios, ScenarioOperationForm: FakeOperation };

test("nothing is fetched nor built before a transition asks for steps; then the map's store builds and keeps them", async () => {
  const load = vi.fn(async () => module);
  const { forms, store, asked } = proxy(load);
  // Closing before anything was built must not trigger the fetch either.
  forms.close();
  expect([forms.getForm, forms.hasFinOperation, load.mock.calls.length, asked]).toEqual([undefined, false, 0, []]);
  const submit = async () => undefined;
  await forms.create({ id: 1 }, submit, ["comment step"]);
  // The class used to look up the store comes from the fetched module.
  expect(asked).toEqual([FakeScenarios]);
  expect(store.created).toEqual([[{ id: 1 }, ["comment step"]]]);
  expect(forms.getForm).toEqual(["comment step"]);
  forms.close();
  expect(store.closed).toBe(1);
});

test.each([
  ["a scenario with a financial operation among its steps asks for one", [{}, new FakeOperation()], true],
  ["a scenario of steps of other kinds asks for none", [{}, {}], false],
])("%s", async (_, steps, expected) => {
  const { forms } = proxy(async () => module);
  await forms.create({}, async () => undefined, steps);
  expect(asksForFinOperation(forms)).toBe(expected);
});

test("a failed fetch rejects the transition's steps, and the next one fetches again", async () => {
  // Fails once, then succeeds; two calls in the end prove that the failed fetch was not kept.
  const load = vi.fn().mockRejectedValueOnce(new Error("offline")).mockResolvedValue(module);
  const { forms } = proxy(load);
  await expect(forms.create({}, async () => undefined, ["step"])).rejects.toThrow("offline");
  expect(forms.getForm).toBeUndefined();
  await forms.create({}, async () => undefined, ["step"]);
  expect([forms.getForm, load.mock.calls.length]).toEqual([["step"], 2]);
});
