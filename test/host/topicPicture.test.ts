// A discussion's picture is the file record whole in every answer that carries the discussion: the
// chat list, the discussion's own read and the answers to its saves, at creation and after a change.
import { FILE_UPLOAD_PATH, filesHost, useHost, type HostFiles } from "./index";
import { topicsHost } from "./topics";

let files: HostFiles;
/**
 * The factory runs again before each test, so uploads and topics start afresh. Employee 1 is the
 * `self` given to `topicsHost`; employee 2 is the one the new topic names.
 */
const host = useHost(() => {
  files = filesHost();
  return {
    modules: [files.module, topicsHost({ push: () => 1 }, { self: 1 }).module],
    seed: [
      { contentType: "Employee", id: 1, name: "Ольга Соколова" },
      { contentType: "Employee", id: 2, name: "Игорь Кузнецов" },
    ],
  };
});

/**
 * Returns the envelope's `data` alone. The status is checked first, so a refusal fails here and
 * not later as a missing picture.
 */
async function call(method: string, path: string, body?: unknown): Promise<unknown> {
  const answer = await fetch(host.current.url + path, {
    method,
    ...(body === undefined ? {} : { body: JSON.stringify(body), headers: { "Content-Type": "application/json" } }),
  });
  expect(answer.status).toBe(200);
  return ((await answer.json()) as { data: unknown }).data;
}

/**
 * No Content-Type is set by hand: `fetch` writes the multipart header with its boundary.
 */
async function upload(name: string): Promise<{ contentType: string; id: unknown; thumbnail?: unknown }> {
  const form = new FormData();
  form.append("files[]", new Blob([new Uint8Array([1, 2])], { type: "image/png" }), name);
  const answer = await fetch(host.current.url + FILE_UPLOAD_PATH, { method: "POST", body: form });
  return ((await answer.json()) as { data: Array<{ contentType: string; id: unknown }> }).data[0]!;
}

/**
 * Ids are compared as strings, since a link may carry either form. A topic absent from the list
 * gives `undefined`, which fails the comparison.
 */
const pictureIn = async (id: unknown) => {
  const list = (await call("GET", "/api/v3/topic/attachedFirst")) as Array<{ id: unknown; avatar?: unknown }>;
  const one = (await call("GET", `/api/v3/topic/${String(id)}`)) as { avatar?: unknown };
  return [list.find((topic) => String(topic.id) === String(id))?.avatar, one.avatar];
};

test("a picture given at creation and one given later come whole in the list and the topic's own read", async () => {
  const first = await upload("стенд.png");
  // A bare link has no thumbnail, so later matches against `first` need the whole record.
  expect(first.thumbnail).toEqual(expect.stringContaining(String(first.id)));
  const link = { contentType: "File", id: first.id };
  // The name matters: one participant without a name would open a private chat. This route answers
  // with an array.
  const [made] = (await call("POST", "/api/v3/topic", {
    contentType: "Topic",
    name: "Выставка",
    avatar: link,
    participants: [{ contentType: "Employee", id: 2 }],
  })) as Array<{ id: unknown; avatar?: unknown }>;
  expect(made!.avatar).toEqual(first);
  expect(await pictureIn(made!.id)).toEqual([first, first]);

  const second = await upload("команда.png");
  // The topic's own route answers with a single record, not an array.
  const saved = await call("POST", `/api/v3/topic/${String(made!.id)}`, {
    contentType: "Topic",
    id: made!.id,
    avatar: { contentType: "File", id: second.id },
  });
  expect((saved as { avatar?: unknown }).avatar).toEqual(second);
  expect(await pictureIn(made!.id)).toEqual([second, second]);
});
