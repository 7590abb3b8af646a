// The retry of a widget that could not read its data: asks the widget's store again and spins
// until that has settled, whatever came of it (a failure again leaves the widget saying so).
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { ZButton } from "../../../components/kit/buttons/ZButton";
import type { Intl } from "../../../i18n/Intl";
import { MobileMainMessages } from "../../../i18n/messages";

export const WidgetRetry = observer(function WidgetRetry(props: {
  reload: () => Promise<unknown>;
  intl: Pick<Intl, "formatMessage">;
  testID: string;
  style?: unknown;
}) {
  const [retrying, setRetrying] = useState(false);
  const retry = () => {
    setRetrying(true);
    void props
      .reload()
      .catch(() => {})
      .finally(() => setRetrying(false));
  };
  return (
    <ZButton onPress={retry} loading={retrying} testID={props.testID} style={props.style}>
      {props.intl.formatMessage(MobileMainMessages.repeat)}
    </ZButton>
  );
});
