// The day list of the calendar: a virtualised list over the store's rows, each of a height known
// in advance, so it jumps to any day at once and tells the strip which day is on top.
import { observer } from "mobx-react-lite";
import { forwardRef, useCallback, useImperativeHandle, useRef } from "react";
import { FlatList } from "react-native";
import { renderScroller } from "../../components/kit/scroll/listScroller";
import type { ConnectionReport } from "../../components/kit/indicators/NetworkWait";
import type { Intl } from "../../i18n/Intl";
import { CalendarListItem } from "./CalendarListItem";
import { CalendarItemType, CalendarStore, type CalendarItem } from "./CalendarStore";

export interface CalendarListHandle {
  scrollTo(dayKey: string): void;
}

export interface CalendarListProps {
  store: CalendarStore;
  intl: Intl;
  user: unknown;
  componentId?: string;
  network?: ConnectionReport;
  onDayChange(dayKey: string): void;
}

const keyOf = (row: CalendarItem) =>
  row.type === CalendarItemType.TODO ? `${row.key}-todo-${String(row.data?.id)}` : `${row.key}-${row.type}`;

export const CalendarList = observer(
  forwardRef<CalendarListHandle, CalendarListProps>(function CalendarList(props, ref) {
    const { store } = props;
    const list = useRef<{ scrollToOffset(o: { offset: number; animated: boolean }): void }>(null);
    const mounted = useRef(false);
    const onDayChange = useRef(props.onDayChange);
    onDayChange.current = props.onDayChange;

    const scrollTo = useCallback(
      (dayKey: string) => {
        if (!mounted.current) return;
        const row = store.originalItems[store.getDayIndex(dayKey)];
        // The header's top one point above the edge, so the day before is out of view.
        if (row) list.current?.scrollToOffset({ offset: row.layout.offset + 1, animated: false });
      },
      [store],
    );
    useImperativeHandle(ref, () => ({ scrollTo }), [scrollTo]);

    const onViewable = useRef((info: { viewableItems: { item?: CalendarItem | null; index?: number | null }[] }) => {
      if (!mounted.current) return;
      store.onViewableItemsChanged(info);
      const first = [...info.viewableItems].sort((a, b) => (a.index ?? 0) - (b.index ?? 0))[0]?.item;
      if (first) onDayChange.current(first.key);
    }).current;

    const rows = store.originalItems;
    return (
      <FlatList
        ref={list as never}
        testID="calendar-list"
        data={rows}
        keyExtractor={keyOf}
        showsVerticalScrollIndicator={false}
        renderScrollComponent={renderScroller}
        getItemLayout={(_data: unknown, index: number) => ({ ...rows[index]!.layout, index })}
        onViewableItemsChanged={onViewable}
        initialScrollIndex={Math.max(0, store.getDayIndex(CalendarStore.getDateKey(new Date())))}
        onLayout={() => {
          if (mounted.current) return;
          mounted.current = true;
          const today = CalendarStore.getDateKey(new Date());
          // The content is sized after the first layout; the jump waits for it.
          requestAnimationFrame(() => scrollTo(today));
        }}
        renderItem={({ item }: { item: CalendarItem }) => (
          <CalendarListItem
            item={item}
            store={store}
            intl={props.intl}
            user={props.user}
            componentId={props.componentId}
            network={props.network}
          />
        )}
      />
    );
  }),
);
