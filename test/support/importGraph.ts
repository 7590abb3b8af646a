// The relative imports of a module, and the circles of a graph between folders.
import { readFileSync } from "node:fs";
import { dirname, resolve } from "node:path";

const IMPORT = /(?:import|export)[^'"]*?from\s*["']([^"']+)["']|import\(\s*["']([^"']+)["']\s*\)/g;

/** The paths (without extension) that a module's relative imports and re-exports name, type-only ones too. */
export function relativeImports(file: string): string[] {
  const text = readFileSync(file, "utf8");
  const targets: string[] = [];
  for (const m of text.matchAll(IMPORT)) {
    const spec = m[1] ?? m[2];
    if (spec?.startsWith(".")) targets.push(resolve(dirname(file), spec));
  }
  return targets;
}

/** From each node, the nodes it reaches, each with one edge that shows why (a file importing another). */
export type Graph = Map<string, Map<string, string>>;

export function addEdge(graph: Graph, from: string, to: string, why: string): void {
  const out = graph.get(from) ?? new Map<string, string>();
  graph.set(from, out);
  if (!out.has(to)) out.set(to, why);
}

/** Every group of two or more nodes that reach one another, each told with the edges inside it. */
export function circles(graph: Graph): string[] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[] = [];
  const visit = (node: string) => {
    index.set(node, index.size);
    low.set(node, index.get(node)!);
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node)?.keys() ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) low.set(node, Math.min(low.get(node)!, index.get(next)!));
    }
    if (low.get(node) !== index.get(node)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    if (group.length < 2) return;
    group.sort();
    const edges = group.flatMap((from) =>
      [...(graph.get(from) ?? [])].filter(([to]) => group.includes(to)).map(([to, why]) => `${from} → ${to} (${why})`),
    );
    found.push(`${group.join(" ⇄ ")}: ${edges.join("; ")}`);
  };
  for (const node of [...graph.keys()].sort()) if (!index.has(node)) visit(node);
  return found;
}
