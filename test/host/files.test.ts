/*
 * Runs the files module over real HTTP requests: who may fetch bytes, what a deal's files list and
 * card counts hold, and how an upload becomes a readable record. The callback given to `useHost`
 * fills `files`, `tokens` and `seeded`, so the tests read them only once it has run. Records live
 * in the host's store and bytes in `files`, which is why a file made with `files.add` still has to
 * be put into the store.
 */
import { demoFileComments } from "../fixtures/demoFiles";
import { countFiles } from "./files";
import { filesHost, tokenAuthority, useHost, type HostFiles, type TokenAuthority } from "./index";

let files: HostFiles;
let tokens: TokenAuthority;
let seeded: Array<Record<string, unknown>>;
const host = useHost(() => {
  files = filesHost();
  tokens = tokenAuthority();
  seeded = demoFileComments(files);
  return { modules: [tokens.module, files.module], seed: seeded as never };
});

test("file bytes go to a valid bearer only; pictures are served to anyone", async () => {
  const pdf = seeded.find((entity) => entity.name === "Прайс-лист.pdf")!;
  const url = host.current.url + String(pdf.path);
  expect((await fetch(url)).status).toBe(401);
  const answer = await fetch(url, { headers: { AUTHORIZATION: `Bearer ${tokens.issue().accessToken}` } });
  const bytes = new Uint8Array(await answer.arrayBuffer());
  expect([answer.status, bytes.byteLength, answer.headers.get("content-type")]).toEqual([
    200,
    pdf.size,
    "application/pdf",
  ]);
  const photo = seeded.find((entity) => entity.name === "Склад.png")!;
  // The size fills the template's one path segment. The route reads only the id after it and
  // answers the stored bytes unscaled, here without a bearer.
  const thumbnail = String(photo.thumbnail).replace("{width}x{height}", "1366x0");
  expect((await fetch(host.current.url + thumbnail)).headers.get("content-type")).toBe("image/png");
  const voice = seeded.find((entity) => entity.name === "quorvel_audiomessage_1.wav")!;
  expect(voice).toMatchObject({ mimeType: "audio/wav", metadata: { contentType: "AudioFileMetadata", duration: 3 } });
});

test("a record's files screen lists its own files and those of its comments, and its card counts the same", async () => {
  const data = host.current.data;
  const pdf = files.add("Договор.pdf", new Uint8Array([1]));
  const photo = files.add("Склад.png", new Uint8Array([2]));
  // The metadata makes this a voice message: by its "audio/aac" type alone the file would be
  // counted under "other".
  const voice = files.add("quorvel_audiomessage_9.aac", new Uint8Array([3]), {
    metadata: { contentType: "AudioFileMetadata", duration: 2 },
  });
  // Attachments carry only the link, so names and types come from resolving it in the store.
  // Without the puts below, the list would hold bare links with no name.
  const link = ({ contentType, id }: Record<string, unknown>) => ({ contentType, id });
  for (const file of [pdf, photo, voice]) data.put(file);
  data.put({ contentType: "Deal", id: 7, name: "Поставка", attaches: [link(pdf), link(photo)] });
  // The comment repeats the price of no new file for the PDF: the deal gives PDF and photo, the
  // comment voice and PDF, and the second PDF is dropped, leaving three.
  data.put({
    contentType: "Comment",
    id: 70,
    subject: { contentType: "Deal", id: 7 },
    attaches: [link(voice), link(pdf)],
  });
  data.put({ contentType: "Deal", id: 8, name: "Без файлов" });
  // Counts are written onto the records once, from what the store holds now, so this follows the
  // puts.
  countFiles(data);
  const read = async (query: unknown) => {
    const answer = await fetch(
      `${host.current.url}/api/v3/deal/7/allFiles?${encodeURIComponent(JSON.stringify(query))}`,
      { headers: { Authorization: `Bearer ${tokens.issue().accessToken}` } },
    );
    return ((await answer.json()) as { data: Array<{ name: string }> }).data.map((file) => file.name);
  };
  expect(await read({})).toEqual(["Договор.pdf", "Склад.png", "quorvel_audiomessage_9.aac"]);
  expect(await read({ type: "image" })).toEqual(["Склад.png"]);
  expect(data.get("Deal", 7)).toMatchObject({
    attachesInfo: { imageFilesCount: 1, otherFilesCount: 1, audioFilesCount: 1 },
    allFilesCount: 3,
    linksCount: 0,
  });
  expect(data.get("Deal", 8)).toMatchObject({ allFilesCount: 0, linksCount: 0 });
});

test("a file just uploaded is a record of the account: its read by link and its bytes are served", async () => {
  const bearer = { Authorization: `Bearer ${tokens.issue().accessToken}` };
  const form = new FormData();
  form.append("files[]", new Blob([new Uint8Array([7, 8, 9])], { type: "application/pdf" }), "Счёт%20№1.pdf");
  // No content type is set by hand: fetch writes the multipart one with its boundary, and the host
  // answers 400 without it.
  const sent = await fetch(`${host.current.url}/api/file`, { method: "POST", body: form, headers: bearer });
  const [created] = ((await sent.json()) as { data: Array<{ id: number; path: string }> }).data;
  const read = await fetch(`${host.current.url}/api/v3/file/${created!.id}`, { headers: bearer });
  expect([read.status, ((await read.json()) as { data: { name: string } }).data.name]).toEqual([200, "Счёт №1.pdf"]);
  const bytes = await fetch(host.current.url + created!.path, { headers: bearer });
  expect([bytes.status, [...new Uint8Array(await bytes.arrayBuffer())]]).toEqual([200, [7, 8, 9]]);
});
