// What `npm start` does before the demo stack starts, in the order that keeps a running demo whole:
// both ports are tried first, so a second start that finds them taken ends before it touches
// anything; only then does "--fresh" forget the company, and the client is built into a folder of
// this run's own, which a later start never deletes while this run serves it.
import { existsSync, mkdirSync, readdirSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import { join } from "node:path";
import { demoFilesDir, PortInUseError } from "../test/host/demoStack";

export interface DemoRunOptions {
  /** Where the demo keeps its sessions, its company and its builds between starts. */
  stateDir: string;
  appPort: number;
  hostPort: number;
  /** Starts the company over from its seed. */
  fresh: boolean;
  /** Runs the client on the dev server: nothing is built. */
  dev: boolean;
  /** This run's process id (the name of its build folder). */
  pid?: number;
}

export interface DemoRun {
  dataFile: string;
  stateFile: string;
  /** The folder the client is built into; none on the dev server. */
  buildDir?: string;
  /** Removes what the run made for itself (its build). */
  cleanUp(): void;
}

/** Whether a server may listen on `port` of 127.0.0.1, where both servers of the demo listen. */
export function portFree(port: number): Promise<boolean> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once("error", (failure: NodeJS.ErrnoException) =>
      failure.code === "EADDRINUSE" || failure.code === "EACCES" ? done(false) : fail(failure),
    );
    probe.listen(port, "127.0.0.1", () => probe.close(() => done(true)));
  });
}

const RUN_FOLDER = /^run-(\d+)$/;

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (failure) {
    // EPERM: the process is there, run by another user.
    return (failure as NodeJS.ErrnoException).code === "EPERM";
  }
}

/**
 * Tries the ports (a taken one rejects with `PortInUseError`, and nothing has been changed then),
 * then forgets the company for a fresh start and makes the run's build folder, removing those of
 * runs that have ended without removing theirs.
 */
export async function prepareDemoRun(options: DemoRunOptions): Promise<DemoRun> {
  for (const [server, port] of [
    ["app", options.appPort],
    ["host", options.hostPort],
  ] as const)
    if (!(await portFree(port))) throw new PortInUseError(server, port);
  const dataFile = join(options.stateDir, "company.json");
  if (options.fresh) {
    rmSync(dataFile, { force: true });
    rmSync(demoFilesDir(dataFile), { recursive: true, force: true });
  }
  const run = { dataFile, stateFile: join(options.stateDir, "sessions.json"), cleanUp: () => {} };
  if (options.dev) return run;
  const builds = join(options.stateDir, "build");
  const pid = options.pid ?? process.pid;
  if (existsSync(builds))
    for (const name of readdirSync(builds)) {
      const owner = RUN_FOLDER.exec(name)?.[1];
      if (owner !== undefined && Number(owner) !== pid && !alive(Number(owner)))
        rmSync(join(builds, name), { recursive: true, force: true });
    }
  const buildDir = join(builds, `run-${pid}`);
  rmSync(buildDir, { recursive: true, force: true });
  mkdirSync(buildDir, { recursive: true });
  return { ...run, buildDir, cleanUp: () => rmSync(buildDir, { recursive: true, force: true }) };
}
