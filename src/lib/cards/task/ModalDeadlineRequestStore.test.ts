/*
 * Runs the deadline store against a test host that answers its requests, so the cases cover the
 * body sent, the cached answer and the state left in the store. Three seeded tasks differ in their
 * rights: one allows the change, one allows a request for it, and one allows neither. The cases
 * follow the two ways of sending, a picked date and a held one, and then a refusal followed by a
 * second try.
 */
import { cardsHost } from "../../../../test/host";
import { useHostStore } from "../../../../test/host/useHostStore";
import { failureText } from "../failureText";
import { ModalDeadlineRequestStore } from "./ModalDeadlineRequestStore";

const user = { user: { contentType: "Employee", id: 1 } };

describe("a deadline change", () => {
  const { host, makeStore } = useHostStore(() => ({
    modules: [cardsHost],
    seed: [
      { contentType: "Task", id: 1, name: "Меняю сам", rights: { changeDeadline: true } },
      { contentType: "Task", id: 2, name: "Прошу", rights: { requestDeadline: true } },
      { contentType: "Task", id: 3, name: "Нельзя", rights: {} },
    ],
  }));
  // Keeps the POST requests alone, so any reads made along the way do not disturb the comparison.
  const posted = () => host.current.requests.filter((r) => r.method === "POST").map((r) => [r.path, r.body]);

  test("a picked date goes at once as a request without a reason; the answer is in the cache", async () => {
    const api = makeStore();
    await api.updateEntitiesFromJson({ contentType: "Task", id: 1, name: "Меняю сам" });
    const store = new ModalDeadlineRequestStore(api, user, { contentType: "Task", id: 1 });
    const picked = new Date(Date.UTC(2027, 0, 15, 9));
    expect(await store.onSend(picked)).toBe(true);
    // The ids went in as numbers and are expected as strings, the form they take in links. The
    // body has no request, since no reason was ever entered.
    expect(posted()).toEqual([
      [
        "/api/v3/task/1/changeDeadline",
        {
          contentType: "DeadlineChangeRequest",
          owner: { contentType: "Employee", id: "1" },
          issue: { contentType: "Task", id: "1" },
          deadline: { contentType: "DateTime", value: picked.toISOString() },
        },
      ],
    ]);
    // The deadline is read from the cache as a Date, not from the response, which shows that the
    // answer was applied before onSend resolved.
    expect((api.getEntity({ contentType: "Task", id: 1 }) as { deadline?: Date }).deadline?.getTime()).toBe(
      picked.getTime(),
    );
    expect(store.isLoading).toBe(false);
  });

  test("a held date goes with its reason; afterwards the date is cleared and the reason is null", async () => {
    const api = makeStore();
    const store = new ModalDeadlineRequestStore(api, user, { contentType: "Task", id: 2 });
    store.setDeadline({ contentType: "DateOnly", year: 2027, month: 1, day: 3 });
    store.onRequestChange("Нужно больше времени");
    expect(await store.onSend()).toBe(true);
    expect(posted()[0]![1]).toMatchObject({
      deadline: { contentType: "DateOnly", year: 2027, month: 1, day: 3 },
      request: "Нужно больше времени",
    });
    // A successful send ends by closing, which clears the date and sets the reason to null.
    // Closing does nothing while loading, so the loading flag has to drop first.
    expect([store.deadline, store.request]).toEqual([undefined, null]);
    expect(host.current.data.get("Task", 2)?.deadlineChangeRequest).toMatchObject({
      contentType: "DeadlineChangeRequest",
    });
  });

  test("a refused change ends the loading, keeps the refusal to tell, and the date and the reason for another try", async () => {
    const api = makeStore();
    const store = new ModalDeadlineRequestStore(api, user, { contentType: "Task", id: 3 });
    store.setDeadline(new Date(Date.UTC(2027, 0, 1)));
    store.onRequestChange("причина");
    // A refusal resolves to false and does not reject, so a caller has to look at the result; a
    // try/catch around the call would miss it.
    expect(await store.onSend()).toBe(false);
    expect(store.isLoading).toBe(false);
    expect(failureText(store.failure)).toBe("Нельзя изменить дедлайн");
    // The store skips its closing step after a failure, so the user's input survives.
    expect(store.request).toBe("причина");
    expect(store.deadline).toBeInstanceOf(Date);
    // The next try starts clean and, once the right is there, goes through.
    host.current.data.update("Task", "3", { rights: { changeDeadline: true } });
    // Called without a date again, so the held date and reason are what goes out the second time.
    expect(await store.onSend()).toBe(true);
    expect(store.failure).toBeUndefined();
  });
});
