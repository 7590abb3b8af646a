// The calendar's search mode: the user's todos of every status that match the query.
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { getListEndpoint } from "../../api/entity";
import { ListScreen } from "../../components/list/ListScreen";
import { TodoListItem } from "../../components/list/rows/TodoListItem";
import type { ListStore } from "../../data/lists";
import { ApiStore } from "../../data/store";
import { useStore } from "../../session/StoresProvider";
import type { GlobalSearchStore } from "./GlobalSearchStore";

export const CalendarSearchList = observer(function CalendarSearchList(props: {
  search: GlobalSearchStore;
  user: unknown;
}) {
  const api = useStore(ApiStore);
  // The initializer form makes one list per mount; a plain call would resolve another on every
  // render.
  const [list] = useState(
    () =>
      api.resolveList(() =>
        props.user
          ? {
              endpoint: getListEndpoint(props.user as never, "todos"),
              options: { q: props.search.queryString, all: true },
            }
          : undefined,
      ) as ListStore,
  );
  useEffect(() => () => list.dispose(), [list]);
  return <ListScreen listStore={list as never} renderItem={(todo) => <TodoListItem entity={todo} />} />;
});
