import { useEffect } from "react";
import { reaction } from "mobx";
import { Navigation, type NavigationService, type Options } from "../../platform/navigation";

/**
 * Keeps a function screen's navigation options in step with an observed computation while the
 * component is shown. A new function (the usual case: one per render) restarts the observation,
 * which merges the current value again at once.
 */
export function useNavigationOptions(
  componentId: string,
  options: () => Options,
  navigation: NavigationService = Navigation,
): void {
  useEffect(
    () => reaction(options, (value) => navigation.mergeOptions(componentId, value), { fireImmediately: true }),
    [componentId, options, navigation],
  );
}
