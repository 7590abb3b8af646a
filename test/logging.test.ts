// No log line prints a secret: the arguments of every console call and log sink in the client and
// the host double read no token, password or authorization value.
import { readFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { logCalls, secretIn } from "./support/logCalls";
import { sourceFiles } from "./support/sourceFiles";

const root = resolve(__dirname, "..");

test("no log line of the client or the host double prints a token, password or authorization value", () => {
  const faults: string[] = [];
  let seen = 0;
  // `sourceFiles` leaves out `*.test.ts` files, so a test's sample lines are never counted as log
  // calls.
  for (const file of [...sourceFiles(join(root, "src")), ...sourceFiles(join(root, "test/host"))]) {
    for (const call of logCalls(readFileSync(file, "utf8"))) {
      seen++;
      const why = secretIn(call);
      if (why) faults.push(`${relative(root, file)}:${call.line}: ${why}`);
    }
  }
  // An empty fault list proves something only if calls were found. Should a folder move or the
  // pattern in `logCalls` stop matching, this floor fails the test instead of letting it pass on
  // nothing.
  expect(seen).toBeGreaterThan(50);
  expect(faults).toEqual([]);
});

// Each source is a plain string, so its `${…}` reaches the scan unexpanded. In the first row
// "token" lands in the literal text and the code keeps only `, error`, so nothing is flagged. The
// "Authorization:" row has no telling name in its code, `, header`, and is caught by its text
// standing beside a value. In the last row the scan must get past the inner brackets to reach
// `secret`.
test.each<[string, string, boolean]>([
  ["a message that only names a token", 'console.error("Push: no push token", error);', false],
  ["a template over plain values", "console.error(`Loading the list ${name} failed`, failure);", false],
  ["a token read into the arguments", "console.info('signed in', tokens.accessToken);", true],
  ["a password inside a template", "console.warn(`login ${login} / ${form.password}`);", true],
  ["a header value beside its name", 'console.log("Authorization:", header);', true],
  ["the header read from a request", 'console.debug(request.headers.get("x"), init.headers.Authorization);', true],
  ["a sink of a persisted store", "this.warn(`stored ${this.key}: ${refreshToken}`);", true],
  ["nested calls and brackets", "console.error(String(list[0]), `a ${f({ b: 1 })} c`, secret);", true],
])("the scan tells %s", (_name, source, flagged) => {
  const calls = logCalls(source);
  expect(calls).toHaveLength(1);
  expect(secretIn(calls[0]!) !== undefined).toBe(flagged);
});
