import { Navigation, type NavigationService, type Options } from "../../platform/navigation";
import { ZTabNavigation } from "./ZTabNavigation";

/** The client's navigator: pushes onto the stack of a screen, presents modals, holds the tab app. */
export class QuorNavigation {
  private navigation: NavigationService = Navigation;
  readonly app = new ZTabNavigation(() => this.navigation);

  get nav(): NavigationService {
    return this.navigation;
  }

  /** Switches to another navigation (tests use a memory navigation). */
  use(navigation: NavigationService): void {
    this.navigation = navigation;
    this.app.registerTabEvents();
  }

  push(componentId: string, name: string, passProps?: Record<string, unknown>, options?: Options): Promise<string> {
    return this.navigation.push(componentId, { component: { name, passProps, options } });
  }

  /** A modal is a stack of its own; it shows once its screen has rendered. `id` names its screen. */
  modal(name: string, passProps: Record<string, unknown> = {}, options: Options = {}, id?: string): Promise<string> {
    const animations = (options as { animations?: Record<string, unknown> }).animations ?? {};
    const showModal = (animations.showModal as Record<string, unknown> | undefined) ?? {};
    const withWait = {
      ...options,
      animations: { ...animations, showModal: { ...showModal, waitForRender: true } },
    } as Options;
    return this.navigation.showModal({
      stack: { children: [{ component: { id, name, passProps, options: withWait } }] },
    });
  }

  /** A modal of one screen and no stack (so no top bar), presented over what is shown. */
  modalScreen(name: string, passProps: Record<string, unknown> = {}, options: Options = {}): Promise<string> {
    return this.navigation.showModal({ component: { name, passProps, options } });
  }

  /** An overlay above everything, modals included; it takes the name as its id. */
  showOverlay(name: string, passProps: Record<string, unknown> = {}, options: Options = {}): Promise<string> {
    return this.navigation.showOverlay({ component: { id: name, name, passProps, options } });
  }

  dismissOverlay(componentId: string): Promise<void> {
    return this.navigation.dismissOverlay(componentId);
  }

  dismissModal(componentId: string): Promise<string> {
    return this.navigation.dismissModal(componentId);
  }
}

export const ZNavigation = new QuorNavigation();
