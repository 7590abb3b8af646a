/*
 * Runs congratulate with a screen module that fails to load and checks that the failure stays
 * inside it and leaves no visible or tracked trace.
 */
import { Tracker } from "../../../live/analytics";
import { MemoryHaptics } from "../../../platform/haptics";
import { MemoryNavigation } from "../../../platform/navigation";
import { MemoryRemoteConfig } from "../../../platform/remoteConfig";
import { InterfaceStore } from "../../../session/interface";
import { recordingEvents } from "../../../../test/fixtures/recordingTransport";
import { screenStores } from "../../../../test/fixtures/screenStores";
import { ZNavigation } from "../../navigation/ZNavigation";
import { SystemServices } from "../../kit/SystemServices";
import { congratulate } from "./congratulate";

// The overlay's module cannot be fetched (the network went while the user finished the task).
vi.mock("./CongratulationScreen", () => {
  // Throwing in the mock's factory makes the dynamic import reject, which congratulate turns into
  // an undefined view and an early return.
  throw new Error("Failed to fetch dynamically imported module");
});

test("a celebration whose view cannot be fetched is skipped: no overlay that nothing would draw, nothing tracked, the next occasion tries again", async () => {
  const { events: tracked, transport } = recordingEvents();
  const haptics = new MemoryHaptics();
  const remoteConfig = new MemoryRemoteConfig();
  // A timer of 0 shows every time, so the silence checked below comes from the failed import and
  // not from a skipped occasion.
  remoteConfig.set("congratulationTimer", 0);
  const interfaceStore = new InterfaceStore({ formatMessage: () => "" }, { remoteConfig });
  await screenStores([
    [InterfaceStore, interfaceStore],
    [Tracker, new Tracker(transport)],
    [SystemServices, { haptics }],
  ]);
  const nav = new MemoryNavigation();
  ZNavigation.use(nav);
  await expect(congratulate(() => 0, Date.UTC(2026, 11, 27, 12))).resolves.toBeUndefined();
  // The second call shows that one failure does not make a later occasion throw.
  await expect(congratulate(() => 0, Date.UTC(2026, 11, 27, 13))).resolves.toBeUndefined();
  // These stay empty because tracking, haptics and the overlay all come after the import in
  // congratulate; moving one ahead of it would fail here.
  expect([nav.overlays, tracked, haptics.felt]).toEqual([[], [], []]);
});
