// Starts the client on the Vite development server over a local account host seeded with a demo
// company, and prints where to open it and how to sign in.
import { register } from "tsx/esm/api";

register();
const { startDemoStack, DEMO_ONE_TIME_KEYS, demoCountersChannel } = await import("../test/host/demoStack.ts");
const { REALTIME_PUSH_PATH } = await import("../test/host/realtimeControl.ts");

const port = Number(process.env.PORT ?? 5173);
const stack = await startDemoStack({ appPort: Number.isInteger(port) ? port : undefined });
console.log("");
console.log(`  Клиент:           ${stack.appUrl}`);
console.log(`  Аккаунт (адрес):  ${stack.account}`);
console.log(`  Вход:             ${stack.login} / ${stack.password}`);
console.log(`  Вход по ссылке:   ${stack.keyLink(DEMO_ONE_TIME_KEYS[0])}`);
console.log("");
console.log("  Счётчик на вкладке (0 убирает его):");
const pushBody = JSON.stringify({ channel: demoCountersChannel, payload: { Notifications: 3 } });
console.log(
  `  curl -X POST -H 'Content-Type: application/json' -d '${pushBody}' ${stack.host.url}${REALTIME_PUSH_PATH}`,
);
console.log("");

const stop = async () => {
  await stack.close();
  process.exit(0);
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
