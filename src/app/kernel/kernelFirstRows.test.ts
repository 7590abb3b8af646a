import { afterFirstRows } from "../../live/firstRows";
import { MemoryPermissions } from "../../platform/permissions";
import { Kernel } from "./Kernel";
import { LinkRouter } from "./LinkRouter";

// Once a session stands, what the tab shell's first rows do not need waits for them, from before
// the shell's code is in: the re-login's last reads come while it is still on its way. The hold is
// once per run, so this file holds one test.
test("a session that stands holds what the first rows do not need before the tab shell is in", async () => {
  const ran: string[] = [];
  afterFirstRows(() => ran.push("before the session"));
  expect(ran).toEqual(["before the session"]);
  let shellIn: (() => void) | undefined;
  const tabs: string[] = [];
  const kernel = new Kernel(
    { getEntity: () => undefined },
    {},
    { isLogged: true },
    { host: "https://acme.quorvel.com", saved: () => Promise.resolve() },
    { handleUrl: () => {}, initColdStateLinkHandler: async () => {} },
    {},
    {},
    {
      router: new LinkRouter(),
      screens: {
        openSignIn: () => {},
        startTabApp: () => new Promise<void>((resolve) => (shellIn = () => (tabs.push("tabs"), resolve()))),
        subjectTopicOpen: () => {},
        getContractor: () => undefined,
        openPromo: () => {},
      },
      platform: {
        setDefaultOptions: () => {},
        addUrlListener: () => () => {},
        androidApiLevel: undefined,
        permissions: new MemoryPermissions(0),
      },
      theme: () => ({ isDark: false, backgroundPrimary: "#fff" }),
    },
  );
  const started = kernel.afterLogin();
  const stop = afterFirstRows(() => ran.push("after the rows"), 60_000);
  // The shell is asked for once the session is on the device.
  await vi.waitFor(() => expect(shellIn).toBeDefined());
  shellIn!();
  await started;
  expect(tabs).toEqual(["tabs"]);
  expect(ran).toEqual(["before the session"]);
  stop();
});
