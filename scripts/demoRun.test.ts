// A start of the demo that finds a port taken ends before it changes anything of the demo that
// holds the port: neither its company (with --fresh) nor its client's build.
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createServer, type Server } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { PortInUseError } from "../test/host/demoStack";
import { portFree, prepareDemoRun } from "./demoRun";

let dir: string;
/**
 * Holds only servers still open: a test that closes one itself pops it first, so the clean-up
 * never closes it twice.
 */
const servers: Server[] = [];
beforeEach(() => void (dir = mkdtempSync(join(tmpdir(), "quorvel-run-"))));
afterEach(async () => {
  // `splice(0)` empties the list while handing it over, so the next test starts with none.
  for (const server of servers.splice(0)) await new Promise((done) => server.close(done));
  rmSync(dir, { recursive: true, force: true });
});

async function listening(): Promise<number> {
  const server = createServer();
  servers.push(server);
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  return (server.address() as { port: number }).port;
}

/**
 * Opens a port and closes it again. The `pop` relies on `listening` having pushed its server last,
 * and nothing reserves the port afterwards.
 */
async function freePort(): Promise<number> {
  const port = await listening();
  await new Promise((done) => servers.pop()!.close(done));
  return port;
}

/** What a running demo has in the state folder: its company, an upload and the build it serves. */
function runningDemo() {
  const company = join(dir, "company.json");
  writeFileSync(company, "{}");
  mkdirSync(join(dir, "company.json.files"));
  // The folder carries this test process's id, so it belongs to a live run. The starts below pass
  // the parent's id, also live, which keeps the two folders apart.
  const served = join(dir, "build", `run-${process.pid}`, "client");
  mkdirSync(served, { recursive: true });
  writeFileSync(join(served, "index.html"), "<html>");
  return { company, page: join(served, "index.html") };
}

test.each(["app", "host"] as const)(
  "a taken %s port ends the start before the company or the running client's build is touched",
  async (taken) => {
    const demo = runningDemo();
    // The held port is still listening while the free one is picked, so the two cannot be equal.
    const [held, free] = [await listening(), await freePort()];
    const ports = taken === "app" ? { appPort: held, hostPort: free } : { appPort: free, hostPort: held };
    // Not awaited here, so both expectations below examine the same rejection.
    const start = prepareDemoRun({ stateDir: dir, ...ports, fresh: true, dev: false, pid: process.ppid });
    await expect(start).rejects.toBeInstanceOf(PortInUseError);
    await expect(start).rejects.toMatchObject({ server: taken, port: held });
    expect(existsSync(demo.company)).toBe(true);
    expect(existsSync(join(dir, "company.json.files"))).toBe(true);
    expect(existsSync(demo.page)).toBe(true);
    // The refused start must not leave a build folder of its own either.
    expect(existsSync(join(dir, "build", `run-${process.ppid}`))).toBe(false);
  },
);

test("with the ports free a fresh start forgets the company and builds into its own folder, beside a live run's", async () => {
  const demo = runningDemo();
  // A run that ended without removing its folder (no process has so high an id).
  mkdirSync(join(dir, "build", "run-99999999"), { recursive: true });
  const run = await prepareDemoRun({
    stateDir: dir,
    appPort: await freePort(),
    hostPort: await freePort(),
    fresh: true,
    dev: false,
    pid: process.ppid,
  });
  expect(existsSync(demo.company)).toBe(false);
  expect(existsSync(join(dir, "company.json.files"))).toBe(false);
  expect(run.buildDir).toBe(join(dir, "build", `run-${process.ppid}`));
  expect(existsSync(run.buildDir!)).toBe(true);
  // Of the two older folders only the dead run's goes; the live run's page has to survive both the
  // start and, below, the clean-up.
  expect(existsSync(demo.page)).toBe(true);
  expect(existsSync(join(dir, "build", "run-99999999"))).toBe(false);
  run.cleanUp();
  expect(existsSync(run.buildDir!)).toBe(false);
  expect(existsSync(demo.page)).toBe(true);
});

test("a start without --fresh keeps the company; one on the dev server builds nothing", async () => {
  const demo = runningDemo();
  // With `dev` set there is no build folder to name, so `pid` is left out.
  const run = await prepareDemoRun({
    stateDir: dir,
    appPort: await freePort(),
    hostPort: await freePort(),
    fresh: false,
    dev: true,
  });
  expect(existsSync(demo.company)).toBe(true);
  expect(run.buildDir).toBeUndefined();
  expect(run.dataFile).toBe(demo.company);
});

test("a port is free once nothing listens on it", async () => {
  const port = await listening();
  expect(await portFree(port)).toBe(false);
  // Awaiting the close matters: the port is released only when it completes.
  await new Promise((done) => servers.pop()!.close(done));
  expect(await portFree(port)).toBe(true);
});
