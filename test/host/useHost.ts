// A fresh host double for every test of the calling suite, closed after it.
import { startHost, type Host, type HostOptions } from "./server";

export function useHost(options: () => HostOptions = () => ({})): { readonly current: Host } {
  let host: Host | undefined;
  beforeEach(async () => {
    host = await startHost(options());
  });
  afterEach(async () => {
    await host?.close();
    host = undefined;
  });
  return {
    get current(): Host {
      if (!host) throw new Error("The host double runs only inside a test");
      return host;
    },
  };
}
