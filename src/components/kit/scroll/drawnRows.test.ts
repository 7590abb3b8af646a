import { drawnRows } from "./drawnRows";

describe("drawn rows", () => {
  test("a row is handed back while it and its neighbours stay, and drawn again when one changes", () => {
    const drawn: string[] = [];
    const draw = drawnRows((item: { id: string }, index: number) => (drawn.push(item.id), `${item.id}@${index}`));
    const [a, b] = [{ id: "a" }, { id: "b" }];
    expect(draw(a, 0, undefined, b)).toBe("a@0");
    expect(draw(a, 1, undefined, b)).toBe("a@0");
    expect(draw(a, 1, b, undefined)).toBe("a@1");
    expect(drawn).toEqual(["a", "a"]);
  });

  test("only the rows drawn last are kept: a row drawn or handed back lately outlives older ones", () => {
    const drawn: string[] = [];
    const draw = drawnRows((item: { id: string }) => (drawn.push(item.id), item.id), 2);
    const [a, b, c] = [{ id: "a" }, { id: "b" }, { id: "c" }];
    draw(a, 0);
    draw(b, 1);
    draw(a, 0);
    draw(c, 2);
    // b was the oldest when c came; a, handed back after it, stays.
    draw(a, 0);
    draw(b, 1);
    expect(drawn).toEqual(["a", "b", "c", "b"]);
  });
});
