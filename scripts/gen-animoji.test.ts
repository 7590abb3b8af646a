import { animojiOnDisk, generateAnimoji } from "./gen-animoji";

test("the committed animation documents are exactly what the generator writes", () => {
  const written = generateAnimoji();
  const onDisk = animojiOnDisk();
  const differing = [...written].filter(([file, text]) => onDisk.get(file) !== text).map(([file]) => file);
  const stale = [...onDisk.keys()].filter((file) => !written.has(file));
  expect({ count: written.size, differing, stale }).toEqual({ count: 41, differing: [], stale: [] });
});
