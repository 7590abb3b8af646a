// The files store keeps what outlives the page: a downloaded copy and a file's local source stay
// across starts, while a page's own address of a picked file goes with the page.
import { FILES_STORE_FIELDS, FilesStore, uploadKey } from "./FilesStore";

const [codec] = FILES_STORE_FIELDS;

test.each([
  ["a downloaded copy", "/api/v3/file/download/1/a.pdf", "file:///data/a.pdf", true],
  ["the upload source of a device file", uploadKey("/api/v3/file/download/2/b.png"), "content://media/2", true],
  [
    "the upload source of the page's own picked file",
    uploadKey("/api/v3/file/download/3/c.png"),
    "blob:http://x/3",
    false,
  ],
])("%s outlives the page in the store only when its address does", (_, key, value, kept) => {
  const store = new FilesStore();
  store.files.set(key, value);
  expect(store.files.get(key)).toBe(value);
  const written = codec.toJSON!(store.files) as Record<string, unknown>;
  expect(Object.values(written).includes(value)).toBe(kept);
  const restored = codec.fromJSON!({ [key]: value }, new FilesStore().files);
  expect(restored.get(key)).toBe(kept ? value : undefined);
});
