// The calendar of the todos tab: the month strip over the day list, kept on the same day both ways.
import { observer } from "mobx-react-lite";
import { forwardRef, useImperativeHandle, useRef, useState } from "react";
import { AgendaStrip } from "../../components/calendar/AgendaStrip";
import type { ConnectionReport } from "../../components/kit/indicators/NetworkWait";
import type { Intl } from "../../i18n/Intl";
import { CalendarList, type CalendarListHandle } from "./CalendarList";
import { CalendarSearchList } from "./CalendarSearchList";
import { CalendarStore } from "./CalendarStore";
import type { GlobalSearchStore } from "./GlobalSearchStore";

/**
 * The refresh goes to the store and not to the day list, so it also works while the search results
 * are shown.
 */
export interface CalendarHandle {
  refresh(): void;
}

export interface CalendarProps {
  isSearched: boolean;
  store: CalendarStore;
  search: GlobalSearchStore;
  intl: Intl;
  user: unknown;
  componentId?: string;
  network?: ConnectionReport;
}

export const Calendar = observer(
  forwardRef<CalendarHandle, CalendarProps>(function Calendar(props, ref) {
    const { store } = props;
    const list = useRef<CalendarListHandle>(null);
    // The initializer function runs at mount only, so later renders do not move the selection back
    // to today.
    const [selected, setSelected] = useState(() => CalendarStore.getDateKey(new Date()));
    // This stands above the search branch because React needs the same hooks in the same order on
    // every render.
    useImperativeHandle(ref, () => ({ refresh: () => store.refresh() }), [store]);
    // Search replaces both the strip and the day list. The selected day is kept in this
    // component's state, so it outlasts the unmounted list.
    if (props.isSearched) return <CalendarSearchList search={props.search} user={props.user} />;
    return (
      <AgendaStrip
        selected={selected}
        minDate={store.minDate}
        maxDate={store.maxDate}
        onDayPress={(key) => {
          // The strip marks the pressed day at once, without waiting for the list to report its
          // new top day.
          setSelected(key);
          list.current?.scrollTo(key);
        }}
      >
        <CalendarList
          ref={list}
          store={store}
          intl={props.intl}
          user={props.user}
          componentId={props.componentId}
          network={props.network}
          onDayChange={(key) => setSelected((current) => (current === key ? current : key))}
        />
      </AgendaStrip>
    );
  }),
);
