// What a list shows in place of its rows when its current saved filter could not be read: there is
// no list to ask for until it comes, so the failure is told with a tap that reads it again.
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { ZLoadError } from "../../../components/kit/ZLoadError";
import type { Intl } from "../../../i18n";
import { MobileMainMessages } from "../../../i18n/messages";
import type { ListScreenStore } from "../../../lib/lists";
import { StyleSheet } from "../../../platform/toolkit";
import { makeStyles } from "../../../theme";

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({ failed: { flex: 1, paddingTop: 80, backgroundColor: colors.backgroundSecondary } }),
);

export const FilterFailure = observer(function FilterFailure(props: {
  listScreenStore: Pick<ListScreenStore, "retryFilter">;
  intl: Pick<Intl, "formatMessage">;
}) {
  const { intl } = props;
  return (
    <View style={getStyles().failed} testID="list-filter-failed-box">
      <ZLoadError
        onRetry={props.listScreenStore.retryFilter}
        text={intl.formatMessage(MobileMainMessages.widgetFailed)}
        formatMessage={(descriptor) => intl.formatMessage(descriptor)}
        testID="list-filter-failed"
      />
    </View>
  );
});
