/*
 * Holds layout styles as one constant object, and a divider whose colour comes from the theme.
 * Everything but the divider is a plain literal fixed when the module loads. The divider goes
 * through `themed`, which is built from the theme getter and a function of its colours, and is
 * asked only when someone reads that entry.
 */
import { startThemeStyles, theme } from "../../theme";
import { hairlineWidth } from "../../platform/toolkit";
import { marginSize } from "../../theme";

const themed = startThemeStyles(
  () => theme,
  (colors) => ({
    divider: { borderBottomWidth: hairlineWidth(), borderBottomColor: colors.divider, marginTop: 12, marginBottom: 16 },
  }),
);

/** Shared styles; colours here are those of the theme the application started with. */
export const globalStyle = {
  marginBottom8: { marginBottom: 8 },
  marginBottom12: { marginBottom: 12 },
  marginBottom20: { marginBottom: 20 },
  marginBottom30: { marginBottom: 30 },
  marginLeft8: { marginLeft: 8 },
  marginRight8: { marginRight: 8 },
  marginRight10: { marginRight: 10 },
  padding12: { padding: 12 },
  fontSize14: { fontSize: 14 },
  contentCenter: { alignItems: "center", justifyContent: "center" },
  flex: { flex: 1 },
  grow: { flexGrow: 1 },
  shrink: { flex: 0, flexShrink: 1 },
  row: { flexDirection: "row" },
  wrap: { flexWrap: "wrap" },
  tags: {
    flexDirection: "row",
    flexWrap: "wrap",
    justifyContent: "flex-start",
    alignItems: "center",
    marginBottom: marginSize.m,
    flex: 1,
  },
  mainBlock: { paddingHorizontal: 16, marginBottom: marginSize.m },
  container: {
    flexDirection: "row",
    flexWrap: "wrap",
    justifyContent: "flex-start",
    alignItems: "flex-start",
    marginBottom: marginSize.l,
    flex: 1,
  },
  loader: { flex: 1, justifyContent: "center" },
  // A getter, so importing this module does not call `themed` yet. Spreading or copying the whole
  // object reads it at once.
  get divider() {
    return themed().divider;
  },
  weight500: { fontWeight: "500" },
} as const;
