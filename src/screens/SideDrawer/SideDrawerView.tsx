// What the right side menu draws: its title, one row per module and, under a divider, settings.
import { observer } from "mobx-react-lite";
import { Pressable, ScrollView, View } from "react-native";
import type { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import { StyleSheet } from "../../platform/toolkit";
import { SIDE_MENU_MODULES, type ClientModule } from "../../session/config";
import { CImage } from "../../components/kit/images/CImage";
import { ZText } from "../../components/kit/ZText";
import { ZIcon } from "../../theme/icons";
import { makeStyles, theme } from "../../theme";

/**
 * The list takes the height left between header and footer, so a long set of modules scrolls while
 * the settings row stays at the bottom.
 */
const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.backgroundPrimary },
    header: { padding: 16, borderBottomWidth: 1, borderBottomColor: colors.divider },
    title: { fontWeight: "500" },
    list: { flex: 1 },
    footer: { borderTopWidth: 1, borderTopColor: colors.divider },
    item: { flexDirection: "row", alignItems: "center", paddingHorizontal: 16, paddingVertical: 12 },
    itemText: { marginLeft: 16 },
  }),
);

/**
 * One row, used both for the modules and for settings. Its test id is built from the module's
 * screen, for example `side-drawer-help` for the screen "help".
 */
const Item = observer(function Item(props: { intl: Intl; module: ClientModule; onPress: () => void }) {
  const { intl, module, onPress } = props;
  const styles = getStyles();
  // The icon is looked up by name in the theme's module icons. A name that is not there gives
  // undefined, and the row is then drawn with its label alone.
  const icon = (ZIcon.modules as Record<string, unknown>)[module.icon];
  return (
    <Pressable testID={`side-drawer-${module.screen}`} onPress={onPress} style={styles.item}>
      {icon ? <CImage source={icon as never} size={24} color={theme.colors.icons} /> : null}
      <ZText size="normal" style={styles.itemText}>
        {intl.formatMessage(module.label)}
      </ZText>
    </Pressable>
  );
});

/**
 * The view decides nothing about navigation: it hands the pressed module's screen name to
 * `onPress` and leaves the rest to its owner.
 */
export interface SideDrawerViewProps {
  intl: Intl;
  modules: readonly ClientModule[];
  /** Pressing the item that opens that screen. */
  onPress: (screen: string) => void;
}

/**
 * Modules are drawn in the order given, with the screen name as the React key, so two modules in
 * the list must not share a screen.
 */
export const SideDrawerView = observer(function SideDrawerView({ intl, modules, onPress }: SideDrawerViewProps) {
  const styles = getStyles();
  // Settings come from the fixed module table and not from `modules`; a list that also held them
  // would show the row twice.
  const settings = SIDE_MENU_MODULES.settingsModule;
  return (
    <View testID="side-drawer" style={styles.screen}>
      <View style={styles.header}>
        <ZText size="h3" style={styles.title}>
          {intl.formatMessage(MobileMainMessages.menu)}
        </ZText>
      </View>
      <ScrollView style={styles.list}>
        {modules.map((module) => (
          <Item key={module.screen} intl={intl} module={module} onPress={() => onPress(module.screen)} />
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <Item intl={intl} module={settings} onPress={() => onPress(settings.screen)} />
      </View>
    </View>
  );
});
