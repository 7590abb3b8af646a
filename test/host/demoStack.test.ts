// The demo company of `npm start` outlives a restart: what a client wrote is read back from the
// data file by the next start, and a start without the file is the seed again.
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { startDemoStack, type DemoStack } from "./demoStack";
import { HOST_ONE_TIME_KEY_GRANT } from "./tokens";

let dir: string;
/**
 * Stacks the running test has started and not yet closed itself. A test that closes one by hand
 * empties this list, so the cleanup does not close it a second time.
 */
const stacks: DemoStack[] = [];
beforeEach(() => void (dir = mkdtempSync(join(tmpdir(), "quorvel-demo-"))));
afterEach(async () => {
  // splice(0) hands over the stacks and empties the list in one step, so the next test begins with
  // none. Closing has to come before the directory is removed: a close with an unsaved change
  // writes company.json and would create the directory again.
  for (const stack of stacks.splice(0)) await stack.close();
  rmSync(dir, { recursive: true, force: true });
});

async function start() {
  // Both files sit in the test's own directory, so a second call within one test acts as a restart
  // over the same data. No ports are given, so free ones are taken.
  const stack = await startDemoStack({
    quiet: true,
    dataFile: join(dir, "company.json"),
    stateFile: join(dir, "sessions.json"),
    hostOnly: true,
  });
  stacks.push(stack);
  return stack;
}

/** A write as a signed-in client sends it. */
function post(stack: DemoStack, path: string, body: unknown) {
  // The token comes straight from the stack's authority, so no sign-in request is needed before
  // the write.
  const { accessToken } = stack.authority.issue();
  const headers = { "Content-Type": "application/json", Authorization: `Bearer ${accessToken}` };
  return fetch(stack.host.url + path, { method: "POST", body: JSON.stringify(body), headers });
}

/** The answer's status to a sign-in with a one-time key. */
const signInOnce = (stack: DemoStack, key: string) =>
  fetch(`${stack.host.url}/api/v3/auth/access_token`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ grant_type: HOST_ONE_TIME_KEY_GRANT, onetimekey: key }),
  }).then((answer) => answer.status);

test("a task made and a status changed in one run are there in the next; without the file the seed is back", async () => {
  const first = await start();
  const made = await (
    await post(first, "/api/v3/task", { contentType: "Task", title: "После рестарта", name: "После рестарта" })
  ).json();
  // The host chooses the id, so it is taken from the answer and turned into a string for the
  // lookups after the restart.
  const id = String((made as { data: { id: unknown } }).data.id);
  await post(first, "/api/v3/task/10", { contentType: "Task", id: "10", status: "completed" });
  // Close saves a pending change at once. Without that, writes made this recently could still be
  // waiting for the delayed save and be lost.
  await first.close();
  stacks.splice(0);

  const second = await start();
  expect(second.host.data.get("Task", id)).toMatchObject({ title: "После рестарта" });
  expect(second.host.data.get("Task", "10")!.status).toBe("completed");
  await second.close();
  stacks.splice(0);

  // Removed only after the second stack has closed, since a close with an unsaved change would
  // write the file again. The sessions file stays, so only the company's data is gone.
  rmSync(join(dir, "company.json"));
  const fresh = await start();
  expect(fresh.host.data.get("Task", id)).toBeUndefined();
  expect(fresh.host.data.get("Task", "10")!.status).not.toBe("completed");
}, 60_000);

test("a change is written shortly after it is made, without waiting for the stop", async () => {
  const stack = await start();
  await post(stack, "/api/v3/task/10", { contentType: "Task", id: "10", status: "completed" });
  // The host looks for new requests every 500 ms and saves 500 ms after finding a write, so the
  // file is due roughly 500 to 1000 ms after the post. It is written synchronously in this same
  // process, so once it exists it is complete.
  await vi.waitFor(() => expect(existsSync(join(dir, "company.json"))).toBe(true), { timeout: 5000 });
  const saved = JSON.parse(readFileSync(join(dir, "company.json"), "utf8")) as {
    entities: Array<Record<string, unknown>>;
  };
  expect(saved.entities.find((e) => e.contentType === "Task" && String(e.id) === "10")!.status).toBe("completed");
}, 60_000);

test("a file uploaded in one run is served in the next, at the same path, after the seeded files", async () => {
  const first = await start();
  const { accessToken } = first.authority.issue();
  const form = new FormData();
  form.append("files[]", new Blob(["план работ"], { type: "text/plain" }), encodeURIComponent("план.txt"));
  // No Content-Type is set here: fetch adds the multipart one itself, with the boundary that
  // separates the parts.
  const answer = await fetch(first.host.url + "/api/file", {
    method: "POST",
    body: form,
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  const [made] = ((await answer.json()) as { data: Array<{ id: number; path: string }> }).data;
  await first.close();
  stacks.splice(0);

  const second = await start();
  // The path is the one the first run answered, while the token is issued by the second run's
  // authority.
  const read = await fetch(second.host.url + made!.path, {
    headers: { Authorization: `Bearer ${second.authority.issue().accessToken}` },
  });
  expect(read.status).toBe(200);
  expect(await read.text()).toBe("план работ");
  // The next upload takes a new id rather than the kept one's.
  const next = second.files.add("ещё.txt", new Uint8Array([1]));
  expect(Number(next.id)).toBeGreaterThan(made!.id);
}, 60_000);

test("the link «Отправить ссылку для входа» shares names the demo account and carries a key that signs in once", async () => {
  const stack = await start();
  const { accessToken } = stack.authority.issue();
  const read = async () => {
    const answer = await fetch(`${stack.host.url}/api/v3/currentUser/oneTimeKeyUrl`, {
      headers: { Authorization: `Bearer ${accessToken}` },
    });
    return ((await answer.json()) as { data: { name: string; value: string } }).data;
  };
  const link = await read();
  expect(link.name).toBe("oneTimeKeyUrl");
  expect(link.value.startsWith(`${stack.account}/login?one_time_key=`)).toBe(true);
  const key = new URL(link.value).searchParams.get("one_time_key")!;
  // The elements are awaited from left to right, so the first sign-in has finished before the
  // second tries the same key.
  expect([await signInOnce(stack, key), await signInOnce(stack, key)]).toEqual([200, 400]);
  // Each read makes a key of its own.
  expect((await read()).value).not.toBe(link.value);
});

test("the demo's invite link admits a person while it is switched on: the check, the registration and its one sign-in", async () => {
  const stack = await start();
  const path = "/api/v3/inviteLinkRegistration";
  const uuid = stack.host.data.all("InviteLink")[0]!.uuid;
  // Sent without a token, like the registration below, because the person joining has no account
  // yet.
  const check = () => fetch(`${stack.host.url}${path}/testLink/${String(uuid)}`).then((answer) => answer.status);
  const register = (email: string) =>
    fetch(stack.host.url + path, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ uuid, email, password: "secret1", firstName: "Анна", lastName: "Котова" }),
    });
  // The seed's link is off: closed to everyone, and nobody is made.
  expect([await check(), (await register("anna@example.org")).status]).toEqual([404, 404]);
  // The switch is a signed-in client's write to the seeded link, record 1.
  expect((await post(stack, "/api/v3/inviteLink/1", { enabled: true })).status).toBe(200);
  expect(await check()).toBe(200);
  const answer = (await (await register("anna@example.org")).json()) as {
    data: { contentType: string; value: string };
  };
  expect(answer.data.contentType).toBe("Variable");
  expect(answer.data.value.startsWith(`${stack.account}/login?one_time_key=`)).toBe(true);
  const key = new URL(answer.data.value).searchParams.get("one_time_key")!;
  expect([await signInOnce(stack, key), await signInOnce(stack, key)]).toEqual([200, 400]);
  // The refused attempt sent the same last name, so exactly one match also shows that it left no
  // employee behind.
  expect(stack.host.data.all("Employee").filter((e) => e.invitedByLink && e.lastName === "Котова")).toHaveLength(1);
  // The same e-mail again is refused in the account's words, on the e-mail.
  const again = await register("Anna@example.org");
  // Only the capital letter differs from the registered address, so the duplicate is found
  // regardless of case.
  expect(again.status).toBe(400);
  expect(((await again.json()) as { meta: { errors: Array<{ field: string }> } }).meta.errors[0]!.field).toBe("email");
});
