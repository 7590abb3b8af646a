// The row a list shows where a page failed to come; a tap asks for it again.
import { observer } from "mobx-react-lite";
import { ZLoadError, type Formatter } from "../../kit/ZLoadError";
import { retryLoad, type VirtualListSource } from "./virtualListRules";

/** The row that tells a page failed; a tap asks for it again. */
export const ZListError = observer(function ZListError(props: { list: VirtualListSource; formatMessage: Formatter }) {
  return <ZLoadError onRetry={() => retryLoad(props.list)} formatMessage={props.formatMessage} testID="list-error" />;
});
