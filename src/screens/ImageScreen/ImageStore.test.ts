// The viewer's pictures over a hand-made copy store: what a fetch keeps, what a bad one leaves
// behind, one fetch at a time, and pages that share an address.
import { ImagesScreenStore } from "./ImagesScreenStore";
import { imageLocalPath, ImageStore, type ImageDownloads } from "./ImageStore";

/**
 * Carries a query on purpose, since the query is part of the local file name.
 */
const URI = "https://acme.quorvel.com/thumbnail/1366x0/42?v=2";

function copies(answer: { status: number; written: number; length: number } | Error) {
  const files = new Set<string>();
  const fetched: string[] = [];
  const released: string[] = [];
  const downloads: ImageDownloads = {
    cachesDirectory: "/caches",
    async download(request) {
      fetched.push(request.fromUrl);
      // A mismatch here rejects the download, so ImageStore would catch it and it would surface as
      // a picture that failed.
      expect(request.headers).toEqual({});
      if (answer instanceof Error) {
        files.add(request.toFile); // a broken-off transfer may leave part of a file
        throw answer;
      }
      // The length has to be announced before the answer resolves, because ImageStore compares it
      // with bytesWritten afterwards.
      request.begin(1, answer.length);
      files.add(request.toFile);
      return { statusCode: answer.status, bytesWritten: answer.written };
    },
    exists: async (path) => files.has(path),
    remove: async (path) => void files.delete(path),
    picture: async (path) => ({ uri: `file://${path}`, release: () => void released.push(path) }),
  };
  return { downloads, files, fetched, released };
}

// The last row shows a segment of two dots replaced by a plain name, so the path stays inside the
// caches directory.
test.each([
  ["its last segment, query included", URI, "/caches/42?v=2"],
  ["the same for two addresses that end alike", "https://acme.quorvel.com/other/42?v=2", "/caches/42?v=2"],
  ["never a way out of the caches", "https://acme.quorvel.com/x/..", "/caches/file"],
])("the local copy of an address in the caches is %s", (_, uri, path) => {
  expect(imageLocalPath({ cachesDirectory: "/caches" }, uri)).toBe(path);
});

// The short answer fails on 4 bytes against 10. The 404 has length 0, which switches the length
// check off, so its status alone rejects it.
test.each([
  ["a complete 200 answer", { status: 200, written: 10, length: 10 }, true, undefined],
  ["a 200 answer cut short", { status: 200, written: 4, length: 10 }, false, "the picture came back incomplete (200)"],
  ["a 404 answer", { status: 404, written: 0, length: 0 }, false, "the picture came back incomplete (404)"],
  ["a broken-off transfer", new Error("network"), false, "network"],
] as const)("%s: shown %s, and only a shown copy stays", async (_, answer, shown, warned) => {
  const { downloads, files } = copies(answer);
  const image = new ImageStore(URI, downloads);
  const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  // init resolves after the clean-up of a failed fetch as well, so the files can be checked below
  // without waiting.
  await image.init();
  expect(warn.mock.calls.map(([text, failure]) => [text, (failure as Error).message])).toEqual(
    warned === undefined ? [] : [["the picture was not fetched", warned]],
  );
  expect(image.isLoaded).toBe(shown);
  // A picture that did not come is told as such on its page, never left spinning.
  expect(image.failed).toBe(!shown);
  expect(image.loading).toBe(false);
  // The fake adds the file in every row, even the failing ones, so an empty list proves that
  // ImageStore removed it.
  expect([...files]).toEqual(shown ? [imageLocalPath(downloads, URI)] : []);
  // The path is set as soon as the fetch succeeds, while source follows after an asynchronous
  // draw; hence the wait in the last check.
  expect(image.systemPath).toBe(shown ? imageLocalPath(downloads, URI) : undefined);
  // the page draws the local copy, never the account's address
  await vi.waitFor(() => expect(image.source).toBe(shown ? `file://${imageLocalPath(downloads, URI)}` : undefined));
});

test("the drawn copy is let go when the viewer closes, even one that comes after", async () => {
  const { downloads, released } = copies({ status: 200, written: 1, length: 1 });
  const store = new ImagesScreenStore(0, downloads);
  const shown = store.initStore(URI);
  await shown.init();
  await vi.waitFor(() => expect(shown.source).toBeDefined());
  const late = store.initStore("https://h/thumbnail/7");
  // Left unawaited so that the viewer closes while this fetch is still on its way.
  const fetching = late.init();
  // Releases the first copy at once. The late one finishes its fetch, finds its store disposed
  // when it comes to draw, and is released there without ever setting source.
  store.dispose();
  await fetching;
  await vi.waitFor(() =>
    expect(released).toEqual([imageLocalPath(downloads, URI), imageLocalPath(downloads, late.uri)]),
  );
  expect(late.source).toBeUndefined();
});

test("a copy on the device is shown without a fetch; a running fetch is not doubled", async () => {
  const { downloads, files, fetched } = copies({ status: 200, written: 1, length: 1 });
  const first = new ImageStore(URI, downloads);
  // All three calls get past the guard in init, because loading is not yet set while they wait for
  // exists. The first to resume sets it, and the other two turn back at the second guard, in
  // downloadFile.
  await Promise.all([first.init(), first.init(), first.init()]);
  expect(fetched).toHaveLength(1);
  expect(files.size).toBe(1);
  // A new store over the same downloads starts with no state of its own, so it can learn of the
  // copy just by asking exists.
  const later = new ImageStore(URI, downloads);
  await later.init();
  expect([later.isLoaded, fetched.length]).toEqual([true, 1]);
});

test("pages of one address share a store; share and save wait for the copy of the page on show", async () => {
  const { downloads } = copies({ status: 200, written: 1, length: 1 });
  const store = new ImagesScreenStore(1, downloads);
  // The same address stands at pages 1 and 2, and the viewer starts on page 1.
  const images = ["https://h/thumbnail/1", URI, URI];
  expect(store.currentPath(images)).toBeUndefined();
  const second = store.initStore(URI);
  expect(store.initStore(URI)).toBe(second);
  expect(store.imageStores.size).toBe(1);
  await second.init();
  expect(store.currentPath(images)).toBe(imageLocalPath(downloads, URI));
  // Page 0 has no store yet, so there is no path to share even though another page's copy is on
  // the device.
  store.onIndexChange(0);
  expect(store.currentPath(images)).toBeUndefined();
  store.toggleNavigator();
  expect(store.showNavigator).toBe(false);
});

test("a picture that did not come is fetched again on a retry and shown; a copy that could not be drawn is drawn again", async () => {
  // Kept in a variable because copies holds on to this very object: changing it later changes what
  // the next fetch answers.
  const answer: { status: number; written: number; length: number } = { status: 500, written: 0, length: 0 };
  const { downloads, fetched } = copies(answer);
  const image = new ImageStore(URI, downloads);
  const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  await image.init();
  expect([image.failed, image.isLoaded]).toEqual([true, false]);
  Object.assign(answer, { status: 200, written: 3, length: 3 });
  // No copy was kept, so retry goes through init and fetches again. It returns nothing to await,
  // hence the wait for source.
  image.retry();
  await vi.waitFor(() => expect(image.source).toBe(`file://${imageLocalPath(downloads, URI)}`));
  expect([image.failed, fetched.length]).toEqual([false, 2]);

  // The copy came but could not be drawn: a retry draws it again without fetching it again.
  let refused = true;
  // Same fake files and fetch list, with just the drawing step replaced; refused is read at each
  // call, so flipping it lets the next draw through.
  const drawing = new ImageStore("https://h/thumbnail/9", {
    ...downloads,
    picture: (path) => (refused ? Promise.reject(new Error("gone")) : downloads.picture(path)),
  });
  await drawing.init();
  await vi.waitFor(() => expect(drawing.failed).toBe(true));
  // Failed and loaded hold together here: the copy is in place and the drawing alone went wrong.
  expect(drawing.isLoaded).toBe(true);
  refused = false;
  // With a path but no source, retry skips init and draws directly. The count therefore stays at
  // 3, two fetches for the first picture and one for this.
  drawing.retry();
  await vi.waitFor(() => expect(drawing.source).toBe(`file://${imageLocalPath(downloads, drawing.uri)}`));
  expect([drawing.failed, fetched.length]).toEqual([false, 3]);
  // One warning for each failed step, and none from the retries that worked.
  expect(warn.mock.calls.map(([text]) => text)).toEqual([
    "the picture was not fetched",
    "the picture could not be drawn",
  ]);
  warn.mockRestore();
});
