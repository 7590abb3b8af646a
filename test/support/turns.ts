// Waiting on real I/O while timers are faked: each turn lets the event loop run its sockets once.

const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Resolves once `condition` holds, looking after every turn of the event loop; fails after `turns`. */
export async function untilTrue(condition: () => boolean, what: string, turns = 5000): Promise<void> {
  for (let i = 0; i < turns; i++) {
    if (condition()) return;
    await turn();
  }
  throw new Error(`Waited in vain for ${what}`);
}
