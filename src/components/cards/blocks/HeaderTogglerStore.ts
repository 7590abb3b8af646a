// Where a card's header and journal sit in its scroll content, how far the card has scrolled, and
// whether the composer bar shows. The title switches to the entity's name once the header has
// scrolled away.
import { createContext } from "react";
import { action, computed, makeObservable, observable } from "mobx";

interface ScrollEvent {
  nativeEvent: { contentOffset: { y: number } };
}
interface LayoutEvent {
  nativeEvent: { layout: { y: number; height: number } };
}

export class HeaderTogglerStore {
  headerPositionY = 0;
  journalPositionY = 0;
  scrollOffset = 0;
  isInputVisible = true;

  constructor() {
    makeObservable(this, {
      headerPositionY: observable,
      journalPositionY: observable,
      scrollOffset: observable,
      isInputVisible: observable,
      isToggled: computed,
      onScroll: action,
      onHeaderLayout: action,
      onJournalLayout: action,
      hideInput: action,
      showInput: action,
    });
  }

  get isToggled(): boolean {
    return this.headerPositionY > 0 && this.scrollOffset >= this.headerPositionY;
  }

  onScroll = (event: ScrollEvent) => {
    this.scrollOffset = event.nativeEvent.contentOffset.y;
  };

  onHeaderLayout = (event: LayoutEvent) => {
    const { y, height } = event.nativeEvent.layout;
    this.headerPositionY = y + height - 5;
  };

  onJournalLayout = (event: LayoutEvent) => {
    this.journalPositionY = event.nativeEvent.layout.y;
  };

  hideInput = () => {
    this.isInputVisible = false;
  };

  showInput = () => {
    this.isInputVisible = true;
  };
}

/** The card's toggler, from its frame down to the scroll view, header, journal and inline editors. */
export const HeaderTogglerContext = createContext<HeaderTogglerStore | undefined>(undefined);
