// Property paths as the server names fields: keys separated by dots, or in square brackets as a
// number or a quoted text that may itself hold dots. a.b[0].c gives a, b, 0, c; a["b.c"] gives a, b.c.

/** The text of a quoted key starting at `start` (the quote), and the index just past its closing quote. */
function readQuoted(path: string, start: number): [string, number] | undefined {
  const quote = path[start];
  let text = "";
  for (let i = start + 1; i < path.length; i++) {
    const c = path[i];
    if (c === "\\" && i + 1 < path.length) text += path[++i];
    else if (c === quote) return [text, i + 1];
    else text += c;
  }
  return undefined;
}

export function splitPropertyPath(path: string | null | undefined): string[] {
  if (typeof path !== "string") return [];
  const keys: string[] = [];
  let current = "";
  const finish = () => {
    if (current !== "") keys.push(current);
    current = "";
  };
  for (let i = 0; i < path.length; i++) {
    const c = path[i];
    if (c === ".") {
      finish();
    } else if (c === "[") {
      const quoted: [string, number] | undefined =
        path[i + 1] === '"' || path[i + 1] === "'" ? readQuoted(path, i + 1) : undefined;
      const close = quoted ? quoted[1] : path.indexOf("]", i + 1);
      if (close < 0 || path[close] !== "]") {
        current += c; // an unclosed bracket is part of the key
        continue;
      }
      finish();
      keys.push(quoted ? quoted[0] : path.slice(i + 1, close));
      i = close;
    } else {
      current += c;
    }
  }
  finish();
  return keys;
}
