// A like given or taken back through the comment's own address shows in the comment's likers, the
// list the statistics screen reads, as the account keeps them.
import { commentsHost } from "./comments";
import { useHost } from "./index";

/**
 * Comment 71 carries its one like twice, in its own likes and in the list served at its like
 * address, and the two must agree. Comment 70 has no such list, and the test expects its likers to
 * read as empty.
 */
const host = useHost(() => ({
  modules: [commentsHost({ push: () => 1 }).module],
  seed: {
    entities: [
      { contentType: "Employee", id: 1, name: "Ольга Соколова" },
      { contentType: "Employee", id: 2, name: "Игорь Кузнецов" },
      { contentType: "Task", id: 10, name: "Предложение" },
      { contentType: "Comment", id: 70, subject: { contentType: "Task", id: 10 }, likesCount: 0, likes: [] },
      {
        contentType: "Comment",
        id: 71,
        subject: { contentType: "Task", id: 10 },
        likesCount: 1,
        likes: [{ contentType: "Employee", id: 2 }],
      },
    ],
    lists: { "/api/v3/comment/71/like": [{ contentType: "Employee", id: 2 }] },
  },
}));

/**
 * Leaving the body out matters for GET, since fetch refuses a GET request that has one. The status
 * is not checked; only the envelope's data comes back.
 */
const call = async (method: string, path: string, body?: unknown) => {
  const answer = await fetch(host.current.url + path, {
    method,
    ...(body === undefined ? {} : { body: JSON.stringify(body), headers: { "Content-Type": "application/json" } }),
  });
  return ((await answer.json()) as { data: unknown }).data;
};
/**
 * Ids become strings so that 2 and "2" compare equal.
 */
const likers = async (id: number) =>
  ((await call("GET", `/api/v3/comment/${id}/like`)) as Array<{ id: unknown }>).map((e) => String(e.id));

// Each row gives the comment's id, its likers before, and its likers after employee 1 likes it.
// Order counts: for 71 the new like follows the old one, "2" then "1".
test.each([
  ["a comment nobody liked", 70, [], ["1"]],
  ["a comment liked by a colleague", 71, ["2"], ["2", "1"]],
])("%s: the user's like joins its likers, and taking it back leaves them as they were", async (_, id, was, liked) => {
  expect(await likers(id)).toEqual(was);
  await call("POST", `/api/v3/comment/${id}`, { isLiked: true });
  expect(await likers(id)).toEqual(liked);
  // The stored count must match the list: 1 for comment 70, 2 for comment 71.
  expect(host.current.data.get("Comment", String(id))).toMatchObject({ isLiked: true, likesCount: liked.length });
  await call("POST", `/api/v3/comment/${id}`, { isLiked: false });
  expect(await likers(id)).toEqual(was);
  expect(host.current.data.get("Comment", String(id))?.likes).toHaveLength(was.length);
});
