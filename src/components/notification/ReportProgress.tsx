// A row whose report is downloading: its content under a veil of the background with the pie of
// the download's progress; the row then takes no touches. The caller draws it while
// `isDownloading` holds for the row.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { View } from "react-native";
import { makeStyles, theme } from "../../theme";
import { StyleSheet, absoluteFill } from "../../platform/toolkit";
import { CProgressCircle } from "../kit/indicators/CProgressCircle";
import type { ReportsDownloadStore } from "./ReportsDownloadStore";

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    veil: {
      ...absoluteFill,
      backgroundColor: colors.backgroundPrimary,
      opacity: 0.7,
      alignItems: "center",
      justifyContent: "center",
    },
  }),
);

export const ReportProgress = observer(function ReportProgress(props: {
  store: Pick<ReportsDownloadStore, "getLoadingStatus">;
  id: string | number;
  children: ReactNode;
}) {
  return (
    <View testID={`report-download-${String(props.id)}`} pointerEvents="none">
      {props.children}
      <View style={getStyles().veil}>
        <CProgressCircle
          testID="report-progress"
          size={35}
          color={theme.colors.topic}
          progress={props.store.getLoadingStatus(props.id)}
        />
      </View>
    </View>
  );
});
