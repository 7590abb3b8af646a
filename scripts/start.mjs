// Starts the client (built, or on the Vite development server with --dev) over a local account host
// seeded with a demo company, and prints where to open it and how to sign in. Both servers keep their ports between
// starts (PORT, QUORVEL_HOST_PORT), and the demo's sessions and company data are kept in
// node_modules/.cache, so a restart leaves an open client signed in and keeps what the user made;
// "npm start -- --fresh" starts the company over.
import { fileURLToPath } from "node:url";
import { register } from "tsx/esm/api";

register();
const { startDemoStack, DEMO_ONE_TIME_KEYS, demoCountersChannel, PortInUseError } =
  await import("../test/host/demoStack.ts");
const { prepareDemoRun } = await import("./demoRun.ts");
const { REALTIME_PUSH_PATH } = await import("../test/host/realtimeControl.ts");

const variables = { app: ["PORT", 5173], host: ["QUORVEL_HOST_PORT", 5174] };

function portOf([name, fallback]) {
  const text = process.env[name];
  if (text === undefined || text === "") return fallback;
  const port = Number(text);
  if (Number.isInteger(port) && port > 0 && port < 65536) return port;
  console.error(`${name}=${text} не номер порта: задайте число от 1 до 65535.`);
  process.exit(1);
}

const stateDir = fileURLToPath(new URL("../node_modules/.cache/quorvel-demo/", import.meta.url));
// The client is built and served as a production build serves it, which loads at once after a
// restart; "npm start -- --dev" runs it on the Vite dev server instead, with hot reload.
const dev = process.argv.includes("--dev");
const ports = { app: portOf(variables.app), host: portOf(variables.host) };
const portTaken = (failure) => {
  if (!(failure instanceof PortInUseError)) throw failure;
  const [name] = variables[failure.server];
  console.error(`Порт ${failure.port} занят другим процессом: задайте свободный в переменной ${name} (${name}=…).`);
  process.exit(1);
};

// The ports are tried before anything is changed, so a start that finds them taken leaves the
// running demo's company and client as they are; each start builds from the sources as they are
// now, into a folder of its own ("npm start -- --fresh" starts the demo company over from its seed).
const run = await prepareDemoRun({
  stateDir,
  appPort: ports.app,
  hostPort: ports.host,
  fresh: process.argv.includes("--fresh"),
  dev,
}).catch(portTaken);
const { dataFile } = run;

let stack;
try {
  stack = await startDemoStack({
    appPort: ports.app,
    hostPort: ports.host,
    stateFile: run.stateFile,
    dataFile,
    ...(dev ? {} : { built: true, cacheDir: run.buildDir }),
  });
} catch (failure) {
  run.cleanUp();
  portTaken(failure);
}
console.log("");
console.log(`  Клиент:           ${stack.appUrl}  (порт: PORT)`);
console.log(`  Аккаунт (адрес):  ${stack.account}  (порт: QUORVEL_HOST_PORT)`);
console.log(`  Вход:             ${stack.login} / ${stack.password}`);
console.log(`  Вход по ссылке:   ${stack.keyLink(DEMO_ONE_TIME_KEYS[0])}  (один раз за запуск)`);
console.log(`  Вход по QR-коду:  ${stack.qrPage}  (открыть на компьютере, навести камеру телефона)`);
console.log(`  Данные компании:  ${dataFile}  (заново: npm start -- --fresh)`);
console.log("");
console.log("  Счётчик на вкладке (0 убирает его):");
const pushBody = JSON.stringify({ channel: demoCountersChannel, payload: { Notifications: 3 } });
console.log(
  `  curl -X POST -H 'Content-Type: application/json' -d '${pushBody}' ${stack.host.url}${REALTIME_PUSH_PATH}`,
);
console.log("");

const stop = async () => {
  await stack.close();
  run.cleanUp();
  process.exit(0);
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
