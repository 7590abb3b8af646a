// Small pieces every card's main block shares: its frame, the title that hands over to the top
// bar, the status pill, the round reject and accept pair, and the speech bubble of a reason.
import { observer } from "mobx-react-lite";
import { useContext, useRef, useState, type ReactNode } from "react";
import { View } from "react-native";
import { ZIcon } from "../../../theme/icons";
import { makeStyles, theme, ZColor } from "../../../theme";
import { StyleSheet } from "../../../platform/toolkit";
import { CImage } from "../../kit/images/CImage";
import { CTouchable } from "../../kit/buttons/CTouchable";
import { ZActivityIndicator } from "../../kit/indicators/ZActivityIndicator";
import { ZText } from "../../kit/ZText";
import { HeaderTogglerContext } from "./HeaderTogglerStore";

/** The soft shadow under every card block. */
export const cardShadow = {
  shadowColor: "#000000",
  shadowOpacity: 0.08,
  shadowOffset: { width: 0, height: 6 },
  shadowRadius: 12,
  elevation: 1,
};

const getStyles = makeStyles(({ colors, space }) =>
  StyleSheet.create({
    frame: { marginTop: 16, backgroundColor: colors.backgroundCard, borderRadius: space.s, ...cardShadow },
    header: { flex: 1 },
    pillWrap: { borderRadius: 72, overflow: "hidden", flexShrink: 1, marginRight: space.m },
    pill: {
      flexDirection: "row",
      alignItems: "center",
      paddingVertical: space.s,
      paddingLeft: space.m,
      paddingRight: space.s,
    },
    pillText: { color: colors.backgroundPrimary, flexShrink: 1, marginRight: 4 },
    pillDate: { color: colors.backgroundPrimary, opacity: 0.7 },
    pillEnd: { marginLeft: 4 },
    circles: { flexDirection: "row", marginTop: 4, gap: 16 },
    circle: { width: 40, height: 40, borderRadius: 20, alignItems: "center", justifyContent: "center" },
    cloud: {
      backgroundColor: colors.backgroundSecondary,
      borderTopLeftRadius: space.s,
      borderTopRightRadius: space.s,
      borderBottomRightRadius: space.s,
      paddingVertical: 10,
      paddingHorizontal: space.m,
    },
    tail: {
      position: "absolute",
      left: 0,
      bottom: -8,
      zIndex: 1,
      width: 0,
      height: 0,
      borderTopWidth: 4,
      borderBottomWidth: 4,
      borderLeftWidth: 9,
      borderRightWidth: 9,
      borderTopColor: colors.backgroundSecondary,
      borderLeftColor: colors.backgroundSecondary,
      borderRightColor: "transparent",
      borderBottomColor: "transparent",
    },
  }),
);

/** The frame of a card's main block. */
export function ZWrapperCardMain({ style, children }: { style?: unknown; children?: ReactNode }) {
  const styles = getStyles();
  return (
    <View style={[styles.frame, style as never]} testID="card-main-frame">
      {children}
    </View>
  );
}

/** The title, whose position tells the top bar when to show the name itself. */
export function ZSmartHeader({ children }: { children?: ReactNode }) {
  const toggler = useContext(HeaderTogglerContext);
  const styles = getStyles();
  return (
    // The web typings of the view leave out its layout event; the toolkit delivers it.
    <View style={styles.header} {...(toggler ? { onLayout: toggler.onHeaderLayout } : {})}>
      {children}
    </View>
  );
}

export interface ZButtonStatusProps {
  status: string;
  date?: string;
  statusOnPress?: () => void;
  statusColor: string;
  isLoading?: boolean;
  withArrow?: boolean;
}

/** The status pill: pressable with a handler and while nothing runs; nothing without a status to show. */
export const ZButtonStatus = observer(function ZButtonStatus(props: ZButtonStatusProps) {
  const { status, date, statusOnPress, statusColor, isLoading = false, withArrow = true } = props;
  const styles = getStyles();
  if (status.trim() === "") return null;
  const end = !statusOnPress ? null : isLoading ? (
    <ZActivityIndicator size="small" color={theme.colors.backgroundSecondary} testID="status-loading" />
  ) : withArrow ? (
    <CImage source={ZIcon.regular.arrowDown} size={16} color={theme.colors.backgroundPrimary} testID="status-arrow" />
  ) : null;
  return (
    <View style={styles.pillWrap}>
      <CTouchable
        onPress={statusOnPress && !isLoading ? statusOnPress : undefined}
        disabled={!statusOnPress || isLoading}
        testID="status-button"
      >
        <View style={[styles.pill, { backgroundColor: statusColor }]}>
          <ZText size="normal" numberOfLines={1} style={styles.pillText} testID="status-text">
            {status}
          </ZText>
          {date ? (
            <ZText size="normal" numberOfLines={1} style={styles.pillDate} testID="status-date">
              {date}
            </ZText>
          ) : null}
          {end ? <View style={styles.pillEnd}>{end}</View> : null}
        </View>
      </CTouchable>
    </View>
  );
});

type Operation = () => Promise<unknown> | unknown;

/**
 * The round reject and accept pair. A press while either operation runs is ignored, so one
 * decision never goes twice; a failure is left to the caller after the spinner ends.
 */
export function ZCircleButtonGroup({
  onReject,
  onAccept,
  testID = "circle-buttons",
}: {
  onReject: Operation;
  onAccept: Operation;
  testID?: string;
}) {
  const styles = getStyles();
  const [busy, setBusy] = useState<"accept" | "reject" | undefined>(undefined);
  const running = useRef(false);
  const run = async (which: "accept" | "reject", operation: Operation) => {
    if (running.current) return;
    running.current = true;
    setBusy(which);
    try {
      await operation();
    } finally {
      running.current = false;
      setBusy(undefined);
    }
  };
  const button = (which: "accept" | "reject", operation: Operation) => (
    <CTouchable onPress={() => void run(which, operation).catch(() => {})} testID={`${testID}-${which}`}>
      <View style={[styles.circle, { backgroundColor: which === "accept" ? ZColor.brandGreen : theme.colors.error }]}>
        {busy === which ? (
          <ZActivityIndicator size="small" color="#FFFFFF" />
        ) : (
          <CImage source={which === "accept" ? ZIcon.actions.check : ZIcon.actions.close} size={24} color="#FFFFFF" />
        )}
      </View>
    </CTouchable>
  );
  return (
    <View style={styles.circles} testID={testID}>
      {button("reject", onReject)}
      {button("accept", onAccept)}
    </View>
  );
}

/** A speech bubble with its tail under the bottom left corner. */
export function CloudDown({ style, children }: { style?: unknown; children?: ReactNode }) {
  const styles = getStyles();
  return (
    <View style={[styles.cloud, style as never]}>
      {children}
      <View style={styles.tail} />
    </View>
  );
}
