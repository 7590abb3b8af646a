// Who has approved, rejected or not yet decided on one approval item. The opener hands a function
// rather than a copy, so the list follows decisions made while it is open.
import { observer } from "mobx-react-lite";
import { ScrollView, View } from "react-native";
import { CUser } from "../../components/people/CUser";
import { ZText } from "../../components/kit/ZText";
import { navigationScreen } from "../../components/frame/navigationScreen";
import { ApiStore } from "../../data/store";
import { Intl } from "../../i18n";
import { getCasualDateTime } from "../../i18n/presentation/dateTimes";
import type { Options } from "../../platform/navigation";
import { StyleSheet } from "../../platform/toolkit";
import { useStoresOf } from "../../session/StoresProvider";
import { coordinatorLines, type CoordinatorLine } from "../../lib/cards/task/coordinators";
import { makeStyles, theme } from "../../theme";
import { coordinatorsOptions, openCoordinators, type CoordinatorsScreenProps } from "./openCoordinators";

/**
 * Kept at module level, so each render asks useStoresOf for the same map object.
 */
const STORES = { api: ApiStore, intl: Intl };

const getStyles = makeStyles(({ colors, space }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.backgroundPrimary },
    title: { paddingHorizontal: space.l, paddingTop: space.l, paddingBottom: space.s },
    row: { flexDirection: "row", alignItems: "center", paddingHorizontal: space.l, paddingVertical: space.s },
    user: { flex: 1 },
    time: { marginLeft: space.s },
  }),
);

/**
 * Passed on from here because the folder's index takes this type from the screen module.
 */
export type { CoordinatorsScreenProps };

/**
 * Draws ready-made lines and looks up nothing in the stores itself. Headings and people arrive in
 * one flat list and become siblings, so line.key has to be unique across both kinds. A person
 * without a time gets no time text at all.
 */
export const CoordinatorsView = observer(function CoordinatorsView({
  lines,
  intl,
}: {
  lines: readonly CoordinatorLine[];
  intl: Intl;
}) {
  const styles = getStyles();
  return (
    <ScrollView style={styles.page} testID="coordinators-screen">
      {lines.map((line) =>
        line.kind === "title" ? (
          <ZText
            key={line.key}
            size="caption1"
            color={theme.colors.secondary}
            style={styles.title}
            testID="coordinators-group"
          >
            {line.title}
          </ZText>
        ) : (
          <View key={line.key} style={styles.row} testID="coordinator">
            <View style={styles.user}>
              <CUser entity={line.user as never} subTitle={line.position} list />
            </View>
            {line.time ? (
              <ZText size="caption1" color={theme.colors.secondary} style={styles.time} testID="coordinator-time">
                {getCasualDateTime(intl, line.time)}
              </ZText>
            ) : null}
          </View>
        ),
      )}
    </ScrollView>
  );
});

/**
 * Calls negotiationList while rendering, inside observer: observables read there are tracked by
 * MobX, and a change draws the list again. Calling it once outside the render would freeze the
 * list.
 */
const CoordinatorsContainer = observer(function CoordinatorsContainer(props: CoordinatorsScreenProps) {
  const { api, intl } = useStoresOf(STORES);
  // The lookup may return undefined for an entity the store does not hold, and its type passes
  // that case on to coordinatorLines.
  const lines = coordinatorLines(
    props.negotiationList(),
    (link) => api.getEntity(link as never) as Record<string, unknown> | undefined,
  );
  return <CoordinatorsView lines={lines} intl={intl} />;
});

export const CoordinatorsScreen = navigationScreen({
  component: CoordinatorsContainer,
  open: openCoordinators,
  // The same builder that openCoordinators uses for its push, so both give one title; a missing
  // title becomes empty text.
  options: (props: CoordinatorsScreenProps): Options => coordinatorsOptions(props.title),
});
