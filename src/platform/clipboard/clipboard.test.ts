import { BrowserClipboard } from "./BrowserClipboard";
import { MemoryClipboard } from "./MemoryClipboard";

// A page document reduced to what the copy command touches.
function fakeDocument(copies: boolean | "throws") {
  const selected: string[] = [];
  // Goes up on append and down on remove, so 0 after a copy means that the text area was taken
  // away again.
  let attached = 0;
  const doc = {
    body: { append: () => void attached++ },
    createElement: () => {
      const area = {
        value: "",
        style: { cssText: "" },
        setAttribute: () => {},
        // Reads the value at the moment of selection, so a text area selected before it was filled
        // would record an empty string.
        select: () => void selected.push(area.value),
        remove: () => void attached--,
      };
      return area;
    },
    // Covers the outcomes of the copy command: true for a copy, false for a refusal, and an
    // exception, which the clipboard treats as a refusal too.
    execCommand: () => {
      if (copies === "throws") throw new Error("no");
      return copies;
    },
  };
  return { doc: doc as unknown as Document, selected, attached: () => attached };
}

describe("the browser clipboard", () => {
  test("writes through the asynchronous clipboard when the page has one", async () => {
    const written: string[] = [];
    // The copy command of this page refuses, so the call can only succeed through the asynchronous
    // clipboard; the empty `selected` confirms that the fallback never ran.
    const page = fakeDocument(false);
    await new BrowserClipboard(
      { clipboard: { writeText: async (t: string) => void written.push(t) } as Clipboard },
      page.doc,
    ).setString("https://a");
    expect(written).toEqual(["https://a"]);
    expect(page.selected).toEqual([]);
  });

  test.each([
    [
      "a refused asynchronous clipboard",
      { clipboard: { writeText: () => Promise.reject(new Error("denied")) } as unknown as Clipboard },
    ],
    ["no asynchronous clipboard", {} as Navigator],
  ])("%s falls back to the copy command, leaving no text area behind", async (_, nav) => {
    const page = fakeDocument(true);
    await new BrowserClipboard(nav, page.doc).setString("anna");
    expect(page.selected).toEqual(["anna"]);
    expect(page.attached()).toBe(0);
  });

  test.each([false, "throws" as const])(
    "a copy command that fails (%s) rejects instead of passing for a copy",
    async (copies) => {
      const page = fakeDocument(copies);
      await expect(new BrowserClipboard({} as Navigator, page.doc).setString("anna")).rejects.toThrow("refused");
      // The text area is removed in a `finally` block, so none stays behind even when the command
      // throws.
      expect(page.attached()).toBe(0);
    },
  );

  test("without a page it rejects", async () => {
    await expect(new BrowserClipboard(undefined, undefined).setString("x")).rejects.toThrow("refused");
  });
});

test("the memory clipboard keeps every copy, the same text twice too, and refuses on request", async () => {
  const board = new MemoryClipboard();
  await board.setString("a");
  await board.setString("a");
  expect(board.copied).toEqual(["a", "a"]);
  board.refuse = true;
  await expect(board.setString("b")).rejects.toThrow("The clipboard refused the text");
  // The refused "b" was never stored, so the current text is still the last accepted copy.
  expect(board.text).toBe("a");
});
