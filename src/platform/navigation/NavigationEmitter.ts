/*
 * Carries navigation events to their subscribers, with a separate set of listeners for each kind
 * of event. Subscriptions enter through the register methods or `bindComponent` and end through
 * the returned `remove`; the emitting methods call the listeners synchronously, in the order they
 * were added. Nothing is stored, so a listener added after an event does not hear it. Channels
 * know nothing of screens: narrowing to one screen or button is done by closures wrapped around
 * the listener.
 */
import type {
  BottomTabSelectedEvent,
  BoundScreen,
  ButtonPressedEvent,
  ComponentEvent,
  ModalDismissedEvent,
  NavigationEvents,
  SearchBarUpdatedEvent,
  Subscription,
} from "./types";

type Listener<E> = (event: E) => void;

class Channel<E> {
  /**
   * Being a Set, it holds the same function once however often it is added, so removing either of
   * two such subscriptions ends both.
   */
  private readonly listeners = new Set<Listener<E>>();
  add(listener: Listener<E>): Subscription {
    this.listeners.add(listener);
    return { remove: () => void this.listeners.delete(listener) };
  }
  emit(event: E): void {
    // Iterates over a copy, so a listener added during the event waits for the next one, and one
    // removed during it still gets this one.
    for (const listener of [...this.listeners]) {
      try {
        listener(event);
      } catch (error) {
        // One failing listener must not keep the others from hearing the event.
        console.error(error);
      }
    }
  }
}

/** Global and per-screen navigation events. */
export class NavigationEmitter implements NavigationEvents {
  private readonly launch = new Channel<void>();
  private readonly appearing = new Channel<ComponentEvent>();
  private readonly disappearing = new Channel<ComponentEvent>();
  private readonly pressed = new Channel<ButtonPressedEvent>();
  private readonly tabSelected = new Channel<BottomTabSelectedEvent>();
  private readonly modalDismissed = new Channel<ModalDismissedEvent>();
  private readonly searchBar = new Channel<SearchBarUpdatedEvent>();

  registerAppLaunchedListener(listener: () => void): Subscription {
    return this.launch.add(listener);
  }
  registerComponentDidAppearListener(listener: Listener<ComponentEvent>): Subscription {
    return this.appearing.add(listener);
  }
  registerComponentDidDisappearListener(listener: Listener<ComponentEvent>): Subscription {
    return this.disappearing.add(listener);
  }
  registerNavigationButtonPressedListener(listener: Listener<ButtonPressedEvent>): Subscription {
    return this.pressed.add(listener);
  }
  /**
   * Leaving `buttonId` undefined hears all buttons of that screen.
   */
  registerButtonPressedFor(
    componentId: string,
    buttonId: string | undefined,
    listener: Listener<ButtonPressedEvent>,
  ): Subscription {
    return this.pressed.add((e) => {
      if (e.componentId === componentId && (buttonId === undefined || e.buttonId === buttonId)) listener(e);
    });
  }

  bindComponent(screen: BoundScreen, componentId: string): Subscription {
    // Handlers are looked up on the screen when the event comes, so one assigned after binding is
    // still called, and a missing one is skipped. The screen stays referenced until `remove` drops
    // all the subscriptions.
    const subs = [
      this.pressed.add((e) => e.componentId === componentId && screen.navigationButtonPressed?.(e)),
      this.appearing.add((e) => e.componentId === componentId && screen.componentDidAppear?.(e)),
      this.disappearing.add((e) => e.componentId === componentId && screen.componentDidDisappear?.(e)),
      this.searchBar.add((e) => e.componentId === componentId && screen.searchBarUpdated?.(e)),
    ];
    return { remove: () => subs.forEach((s) => s.remove()) };
  }

  registerBottomTabSelectedListener(listener: Listener<BottomTabSelectedEvent>): Subscription {
    return this.tabSelected.add(listener);
  }
  registerModalDismissedListener(listener: Listener<ModalDismissedEvent>): Subscription {
    return this.modalDismissed.add(listener);
  }

  launched(): void {
    this.launch.emit();
  }
  appear(componentId: string, componentName: string): void {
    this.appearing.emit({ componentId, componentName });
  }
  disappear(componentId: string, componentName: string): void {
    this.disappearing.emit({ componentId, componentName });
  }
  buttonPressed(event: ButtonPressedEvent): void {
    this.pressed.emit(event);
  }
  searchBarUpdatedEvent(event: SearchBarUpdatedEvent): void {
    this.searchBar.emit(event);
  }
  tabSelectedEvent(event: BottomTabSelectedEvent): void {
    this.tabSelected.emit(event);
  }
  modalDismissedEvent(componentId: string): void {
    this.modalDismissed.emit({ componentId });
  }
}
