import { demoFileComments } from "../fixtures/demoFiles";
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
  const thumbnail = String(photo.thumbnail).replace("{width}x{height}", "1366x0");
  expect((await fetch(host.current.url + thumbnail)).headers.get("content-type")).toBe("image/png");
  const voice = seeded.find((entity) => entity.name === "quorvel_audiomessage_1.wav")!;
  expect(voice).toMatchObject({ mimeType: "audio/wav", metadata: { contentType: "AudioFileMetadata", duration: 3 } });
});
