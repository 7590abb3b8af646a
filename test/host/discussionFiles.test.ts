// A file sent into a discussion is the account's newest: dated when it was uploaded, and counted on
// the discussion's card as soon as the message that carries it is in.
import { commentsHost } from "./comments";
import { countFiles } from "./files";
import { filesHost, FILE_UPLOAD_PATH, useHost, type HostFiles } from "./index";

/**
 * The host is seeded with one topic whose single comment carries an image, so file counts have a
 * known start. Tests act on it over HTTP, then check the answer or read the host's data directly.
 */
let files: HostFiles;
const host = useHost(() => {
  files = filesHost();
  const older = files.add("Схема.png", new Uint8Array([1]));
  return {
    modules: [files.module, commentsHost({ push: () => 1 }).module],
    seed: [
      older,
      { contentType: "Topic", id: 7, name: "Склад", relationLinks: [] },
      { contentType: "Comment", id: 1, subject: { contentType: "Topic", id: 7 }, attaches: [{ ...older }] },
    ],
  };
});

async function upload(name: string): Promise<Record<string, unknown>> {
  const form = new FormData();
  form.append("files[]", new Blob([new Uint8Array([1, 2, 3])], { type: "application/pdf" }), name);
  // No Content-Type is set here: fetch derives the multipart header, with its boundary, from the
  // form.
  const answer = await fetch(host.current.url + FILE_UPLOAD_PATH, { method: "POST", body: form });
  expect(answer.status).toBe(200);
  return ((await answer.json()) as { data: Array<Record<string, unknown>> }).data[0]!;
}

test("an uploaded file is dated the moment it came", async () => {
  const before = Date.now();
  const file = await upload("Акт.pdf");
  // A missing date becomes NaN here, which fails both comparisons below.
  const made = Date.parse(String((file.timeCreated as { value?: unknown }).value));
  // The second of slack admits a time cut to whole seconds: 5.700 stored as 5.000 still passes.
  expect(made).toBeGreaterThanOrEqual(before - 1000);
  expect(made).toBeLessThanOrEqual(Date.now() + 1000);
});

test("a message with a file counts it on its discussion's card", async () => {
  // The seeded topic has no count fields, so they are computed before the first expectation.
  countFiles(host.current.data);
  // A function, so each expectation looks the record up again after the post.
  const topic = () => host.current.data.get("Topic", 7)!;
  expect([topic().allFilesCount, topic().attachesInfo]).toEqual([
    1,
    { imageFilesCount: 1, otherFilesCount: 0, audioFilesCount: 0 },
  ]);
  const file = await upload("Акт.pdf");
  const answer = await fetch(host.current.url + "/api/v3/topic/7/comments", {
    method: "POST",
    body: JSON.stringify({
      contentType: "CommentCreateActionRequest",
      comment: { content: "Акт во вложении", attaches: [{ contentType: "File", id: file.id }] },
    }),
    headers: { "Content-Type": "application/json" },
  });
  expect(answer.status).toBe(200);
  // The seeded image plus the PDF make 2, and only the PDF counts as other.
  expect([topic().allFilesCount, (topic().attachesInfo as { otherFilesCount: number }).otherFilesCount]).toEqual([
    2, 1,
  ]);
});
