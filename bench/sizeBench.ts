// The first load of the client (its entry and what that imports statically, gzipped) beside the
// floor of its stack: one observed react-native-web screen over MobX (`bench/floor`); then what
// a first visit over a slow network meets of it (`loadBench.ts`).
import { firstLoadSize, kB } from "../scripts/firstLoadSize";
import { runLoadBench } from "./loadBench";

const BUDGET_KB = 150;

export async function runSizeBench(): Promise<void> {
  const client = await firstLoadSize();
  const floor = await firstLoadSize("bench/floor/index.html");
  console.log("First load JS (gzip), beside the stack's floor");
  console.log(
    `  client ${kB(client.gzip)} (${kB(client.bytes)} on disk, ${client.files.length} files of ${client.chunks} chunks)`,
  );
  console.log(`  floor  ${kB(floor.gzip)} (${kB(floor.bytes)} on disk)`);
  console.log(
    `  then the rest of the start-up ${kB(client.startUp.gzip)}, asked for as it runs (a first visit's sign-in screen is drawn without it)`,
  );
  console.log(
    `  client/floor ${(client.gzip / floor.gzip).toFixed(2)}x; ${client.gzip / 1000 <= BUDGET_KB ? "within" : "over"} the ${BUDGET_KB} kB budget`,
  );
  await runLoadBench();
}
