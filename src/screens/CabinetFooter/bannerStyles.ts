// The two gradient cards under the cabinet's widgets share one frame: a rounded card with a light
// title and subtitle at the left and an illustration at the right.
import { StyleSheet } from "../../platform/toolkit";
import { makeStyles } from "../../theme";

export const getBannerStyles = makeStyles(({ colors, text }) =>
  StyleSheet.create({
    wrap: { marginHorizontal: 16, marginTop: 16 },
    card: {
      borderRadius: 12,
      minHeight: 88,
      paddingHorizontal: 16,
      paddingVertical: 14,
      flexDirection: "row",
      alignItems: "center",
      overflow: "hidden",
    },
    texts: { flex: 1 },
    title: { ...text.h2, color: "#FFFFFF", fontWeight: "600" },
    subtitle: { ...text.normal, color: "#FFFFFF", opacity: 0.85, marginTop: 4 },
    picture: { width: 72, height: 72, marginLeft: 8 },
    badge: { position: "absolute", top: -8, right: -6 },
    row: { flexDirection: "row", alignItems: "center", paddingHorizontal: 16, paddingVertical: 16, marginTop: 8 },
    rowTitle: { ...text.h2, color: colors.primary },
    rowSubtitle: { ...text.normal, color: colors.secondary, marginTop: 2 },
  }),
);
