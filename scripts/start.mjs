// Starts the client on the Vite development server over a local account host seeded with a demo
// company, and prints where to open it and how to sign in.
import { register } from "tsx/esm/api";

register();
const { startDemoStack, DEMO_ONE_TIME_KEYS } = await import("../test/host/demoStack.ts");

const port = Number(process.env.PORT ?? 5173);
const stack = await startDemoStack({ appPort: Number.isInteger(port) ? port : undefined });
console.log("");
console.log(`  Клиент:           ${stack.appUrl}`);
console.log(`  Аккаунт (хост):   ${stack.host.url}`);
console.log(`  Вход:             ${stack.login} / ${stack.password}`);
console.log(`  Вход по ссылке:   ${stack.keyLink(DEMO_ONE_TIME_KEYS[0])}`);
console.log("");

const stop = async () => {
  await stack.close();
  process.exit(0);
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
