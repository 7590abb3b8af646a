// `npm run size`: builds the client into a scratch folder and prints the JS a first visit loads,
// as bytes on disk and gzipped, so a change that grows the start of the client is seen at once.
import { firstLoadSize, kB } from "./firstLoadSize";

const load = await firstLoadSize();
for (const { file, bytes } of load.files) console.log(`  ${file.padEnd(44)} ${kB(bytes).padStart(12)}`);
console.log(`First load JS: ${kB(load.bytes)}, gzip ${kB(load.gzip)} (chunks in the build: ${load.chunks})`);
const { startUp, signedIn } = load;
console.log(
  `The rest of the start-up, asked for as it runs: ${kB(startUp.bytes)}, gzip ${kB(startUp.gzip)} (${startUp.files.length} chunks)`,
);
for (const { file, gzip } of signedIn.files) console.log(`  ${file.padEnd(44)} ${kB(gzip).padStart(12)} gzip`);
console.log(
  `Fetched ahead for a signed-in session: ${kB(signedIn.bytes)}, gzip ${kB(signedIn.gzip)} (${signedIn.files.length} chunks)`,
);
