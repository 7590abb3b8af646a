// Whether a finish is celebrated, and the overlay shown when it is. The overlay's view, its player
// and its animations are a module of their own, fetched at the first celebration rather than with
// the signed-in client; a fetch that fails skips that one celebration (the next tries again), as the
// overlay only decorates what the user already did.
import { Tracker, TrackerEvents } from "../../../live/analytics";
import {
  CONGRATULATION_DEFAULT_TIMER,
  CONGRATULATION_TIMER_KEY,
  decideCongratulation,
} from "../../../lib/cards/todo/congratulation";
import { ScreenIds } from "../../../session/config";
import { InterfaceStore } from "../../../session/interface";
import { ZContext } from "../../../session/ZContext";
import { ZNavigation } from "../../navigation/ZNavigation";
import { SystemServices } from "../../kit/SystemServices";

/** Decides and, when the rule says so, shows the overlay; settles once it is asked for. */
export async function congratulate(random: () => number = Math.random, now: number = Date.now()): Promise<void> {
  const { interfaceStore, tracker, services } = ZContext.getAll({
    interfaceStore: InterfaceStore,
    tracker: Tracker,
    services: SystemServices,
  });
  const timer = interfaceStore.remoteNumber(CONGRATULATION_TIMER_KEY, CONGRATULATION_DEFAULT_TIMER);
  const decision = decideCongratulation(timer, interfaceStore.congratulation, now, random);
  if (decision.kind === "off") return;
  interfaceStore.setCongratulation(decision.next.count, decision.next.lastDate);
  if (decision.kind === "skip") return;
  // The overlay lets every touch through: a stand-in telling a failed fetch would be out of reach.
  const view = await import("./CongratulationScreen").catch(() => undefined);
  if (!view) return;
  tracker.trackEvent(TrackerEvents.onboard, "congratulation");
  services.haptics.trigger("impactMedium");
  await ZNavigation.nav.showOverlay({
    component: {
      id: ScreenIds.congratulationScreen,
      name: ScreenIds.congratulationScreen,
      options: {
        overlay: { interceptTouchOutside: false },
        layout: { backgroundColor: "transparent", componentBackgroundColor: "transparent" },
      },
    },
  });
}
