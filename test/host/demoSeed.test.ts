// The demo company of `npm start` holds what a real account sends: every record it serves, and the
// records they carry, read as the type model reads them.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { modelFaults } from "../fixtures/modelConformance";
import { startDemoStack, type DemoStack } from "./demoStack";

test.each([
  ["a status the type lists", { contentType: "Task", id: 1, status: "assigned" }, []],
  ["a status it does not", { contentType: "Task", id: 1, status: "new" }, ["Task 1.status"]],
  [
    "a deadline as a moment",
    { contentType: "Task", id: 1, deadline: { contentType: "DateTime", value: "2026-12-01T10:00:00Z" } },
    [],
  ],
  ["a deadline as a bare text", { contentType: "Task", id: 1, deadline: "2026-12-01" }, ["Task 1.deadline"]],
  [
    "a creation time as a bare text",
    { contentType: "Deal", id: 2, timeCreated: "2026-12-01T10:00:00Z" },
    ["Deal 2.timeCreated"],
  ],
  [
    "a record inside another",
    { contentType: "Burning", id: 3, entity: { contentType: "Invoice", id: 4, status: "sent" } },
    ["Burning 3.entity.status"],
  ],
])("%s", (_, record, faulty) => {
  expect(modelFaults(record).map((fault) => fault.split(":")[0])).toEqual(faulty);
});

let dir: string;
let stack: DemoStack;
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), "quorvel-demo-seed-"));
  stack = await startDemoStack({ quiet: true, cacheDir: join(dir, "vite") });
}, 60_000);
afterAll(async () => {
  await stack?.close();
  rmSync(dir, { recursive: true, force: true });
});

test("every record the demo company serves passes its type's guard and holds values of its fields' kinds", () => {
  const { entities = [], lists = {} } = stack.host.data.snapshot();
  expect(entities.length).toBeGreaterThan(100);
  expect(entities.flatMap((entity) => modelFaults(entity))).toEqual([]);
  expect(Object.entries(lists).flatMap(([path, items]) => modelFaults(items, path))).toEqual([]);
});

test("a notification's text names the one its avatar shows; one about a comment carries that sender's comment whole", () => {
  // Whole, so the row reads the same before and after the comment is loaded (a reminder loads it).
  const named = stack.host.data
    .all("Notification")
    .filter((entity) => entity.sender)
    .map((entity) => {
      const sender = stack.host.data.resolve(entity.sender)!;
      const subject = entity.subject as Record<string, unknown> | undefined;
      const comment = subject?.contentType === "Comment" ? subject : undefined;
      return {
        id: entity.id,
        sender: sender.id,
        named: String(entity.content).includes(String(sender.name)),
        comment: comment && [typeof comment.content, (comment.owner as { id?: unknown } | undefined)?.id],
      };
    });
  expect(named.length).toBeGreaterThan(3);
  expect(named.filter((row) => !row.named)).toEqual([]);
  const comments = named.filter((row) => row.comment !== undefined);
  expect(comments.length).toBeGreaterThan(0);
  for (const row of comments) expect(row.comment).toEqual(["string", row.sender]);
});
