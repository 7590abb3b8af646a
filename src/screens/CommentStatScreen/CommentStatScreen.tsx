// The statistics screen of a comment (or of any entity with interaction records): one list
// store over the entity's sub-collection, 11 a page, made once and disposed with the screen.
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { getListEndpoint } from "../../api/entity";
import { openCommentStat, type CommentStatProps } from "../../components/chat";
import { ApiStore } from "../../data/store";
import { Intl } from "../../i18n";
import type { Options } from "../../platform/navigation";
import { useStoresOf } from "../../session/StoresProvider";
import { STAT_PAGE_LIMIT } from "./commentStatRows";
import { CommentStatView } from "./CommentStatView";

export interface CommentStatScreenProps {
  componentId: string;
  entity: () => unknown;
  fieldName: string;
  listHeader?: string;
}

const STORES = { intl: Intl, api: ApiStore };

function CommentStatScreenContainer(props: CommentStatScreenProps) {
  const { intl, api } = useStoresOf(STORES);
  const [entity] = useState(() => props.entity());
  const [list] = useState(() =>
    api.resolveList(() => ({
      endpoint: getListEndpoint(entity as never, props.fieldName),
      options: {},
      limit: STAT_PAGE_LIMIT,
    })),
  );
  useEffect(() => () => list?.dispose(), [list]);
  return (
    <CommentStatView
      intl={intl}
      entity={api.getEntity(entity as never, entity)}
      list={list}
      listHeader={props.listHeader}
    />
  );
}

export const CommentStatScreen = Object.assign(observer(CommentStatScreenContainer), {
  options(): Options {
    return { bottomTabs: { visible: false } } as Options;
  },
  /** Pushes the screen onto the stack of `componentId` with its title. */
  open(args: CommentStatProps & { componentId?: string }) {
    const { componentId, ...props } = args;
    return openCommentStat(componentId, props);
  },
});
