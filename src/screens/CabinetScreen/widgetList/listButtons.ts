// The more and collapse buttons of a list widget, from its store: the more button while there is
// more (its count at most a page), the collapse button while more than a page shows; each spins
// only while the load it started runs.
import { LibMessages } from "../../../i18n/messages";
import type { Intl } from "../../../i18n/Intl";
import { Target, type WidgetListStore } from "./WidgetListStore";
import type { WidgetButtonDescriptor } from "./WidgetButton";

type ListButtonsStore = Pick<
  WidgetListStore,
  "hasMore" | "hasCollapse" | "countOfItemsRemaining" | "targetElement" | "isLoading" | "loadNext" | "collapseList"
>;

export function moreButtonOf(
  store: ListButtonsStore,
  intl: Pick<Intl, "formatMessage">,
  color: string,
  track: () => void,
  testID: string,
): WidgetButtonDescriptor | undefined {
  if (!store.hasMore) return undefined;
  return {
    title: intl.formatMessage(LibMessages.showMoreWithCount, { count: store.countOfItemsRemaining }).trim(),
    color,
    onPress: () => {
      track();
      store.loadNext();
    },
    isLoading: store.targetElement === Target.nextButton && store.isLoading,
    testID: `${testID}-more`,
  };
}

export function collapseButtonOf(
  store: ListButtonsStore,
  intl: Pick<Intl, "formatMessage">,
  color: string,
  testID: string,
): WidgetButtonDescriptor | undefined {
  if (!store.hasCollapse) return undefined;
  return {
    title: intl.formatMessage(LibMessages.collapse).trim(),
    color,
    onPress: () => store.collapseList(),
    isLoading: store.targetElement === Target.collapseButton && store.isLoading,
    testID: `${testID}-collapse`,
  };
}
