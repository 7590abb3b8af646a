// The demo company of `npm start` has threads: two tasks read their history, the chats their comments.
import { demoSeed } from "../../../test/fixtures/demo";
import { commentsHost, useHostStore } from "../../../test/host";

const { host, makeStore } = useHostStore(() => ({ seed: demoSeed() }));

test.each([
  [
    "/api/v3/task/10/history",
    [
      "Поправил, отправляю клиенту.",
      "Спасибо! Скидку для «Северного ветра» оставим 5%.",
      "Черновик предложения готов, посмотрите цены.",
    ],
  ],
  [
    "/api/v3/task/11/history",
    ["Согласна с правками, подписываем.", "{{mention801}}, юрист вернул договор с замечаниями по п. 4.2."],
  ],
  ["/api/v3/topic/1/comments", ["Принято.", "Коллеги, план на неделю в общей папке."]],
])("%s shows its comments, newest first", async (path, texts) => {
  host.current.use(commentsHost({ push: () => 0 }).module);
  // The limit of 25 is above the two or three texts expected here, so one page holds the whole
  // thread and the exact comparison checks both which comments come and their order.
  const answer = await makeStore().fetchEntities(path, { queryParams: { limit: 25, filters: ["Comment"] } });
  expect(answer.value.data.map((comment) => (comment as { content?: string }).content)).toEqual(texts);
});

test("a task's history mixes its change records into its comments by time, newest first", async () => {
  host.current.use(commentsHost({ push: () => 0 }).module);
  const answer = await makeStore().fetchEntities("/api/v3/task/12/history", { queryParams: { limit: 25 } });
  // An item is reduced to its type and id, which makes the interleaving readable: Changeset 2 has
  // to fall between comments 103 and 102, and Changeset 1 between 102 and 101.
  expect(
    answer.value.data.map(
      (item) => `${(item as { contentType: string }).contentType}:${(item as unknown as { id: string }).id}`,
    ),
  ).toEqual(["Comment:104", "Comment:103", "Changeset:2", "Comment:102", "Changeset:1", "Comment:101"]);
  // The comments path of the same task leaves its change records out, so six history items less
  // two changesets give four.
  const comments = await makeStore().fetchEntities("/api/v3/task/12/comments", { queryParams: { limit: 25 } });
  expect(comments.value.data).toHaveLength(4);
});
