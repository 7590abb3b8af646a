/*
 * Shows and dismisses a transparent modal without animation over the current screen; both calls
 * use one fixed id, so closing needs no handle from opening.
 */
import { ZNavigation } from "../../components/navigation/ZNavigation";
import type { Options } from "../../platform/navigation";
import { ScreenIds } from "../../session/config";

/** Opens and closes the layer that covers the sign-up while an account is created. */
export interface RegisterLoader {
  open(): void;
  close(): void;
}

export const REGISTER_LOADER_ID = ScreenIds.modalRegister;

const loaderOptions = {
  topBar: { visible: false, drawBehind: true },
  layout: { backgroundColor: "transparent", componentBackgroundColor: "transparent" },
  modalPresentationStyle: "overCurrentContext",
  animations: { showModal: { enabled: false }, dismissModal: { enabled: false } },
} as Options;

export const registerLoader: RegisterLoader = {
  open() {
    void ZNavigation.nav.showModal({
      component: { id: REGISTER_LOADER_ID, name: ScreenIds.modalRegister, options: loaderOptions },
    });
  },
  close() {
    // Neither method returns a promise, so a caller could not catch a failed dismissal; it is
    // swallowed here instead of surfacing as an unhandled rejection.
    void ZNavigation.nav.dismissModal(REGISTER_LOADER_ID).catch(() => undefined);
  },
};
