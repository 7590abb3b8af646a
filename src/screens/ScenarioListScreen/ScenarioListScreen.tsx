// A deal's scenarios, pushed by the deal card over its deal store: each enabled trigger runs with
// one tap; while one runs, its row spins, the others wait and a second tap applies nothing.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { ScrollView, View } from "react-native";
import { isRecord } from "../../api/entity";
import { itemsOf } from "../../api/list";
import { CTouchable } from "../../components/kit/buttons/CTouchable";
import { ZActivityIndicator } from "../../components/kit/indicators/ZActivityIndicator";
import { ZText } from "../../components/kit/ZText";
import { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages/MobileMainMessages";
import { Alert } from "../../platform/alert";
import { ScreenIds } from "../../session/config/ScreenIds";
import type { DealStore } from "../../lib/cards/deal/DealStore";
import { DealStoreShell, dealStoreScreen, getDealScreenStyles } from "../DealStoreScreen";
import { runScenarioTrigger } from "../../lib/cards/deal/scenarioRun";
import type { ScenarioForm } from "../../forms/scenario";
import { ScenarioScreen } from "../ScenarioScreen";

/**
 * The list takes the deal screens' shared styles as they are, so a change to those reaches these
 * rows too.
 */
const getStyles = getDealScreenStyles;

export interface ScenarioListItemProps {
  name: string;
  running: boolean;
  /**
   * In the list this is set on the rows other than the running one: with row 1 of three started,
   * rows 0 and 2 are disabled, while row 1 stays enabled and its taps stop at the guard in `run`.
   */
  disabled: boolean;
  onPress(): void;
}

export const ScenarioListItem = observer(function ScenarioListItem(props: ScenarioListItemProps) {
  const styles = getStyles();
  return (
    <CTouchable onPress={props.onPress} disabled={props.disabled} testID="scenario-row">
      <View style={styles.row}>
        <ZText style={styles.main}>{props.name}</ZText>
        {props.running ? <ZActivityIndicator size="small" testID="scenario-running" /> : null}
      </View>
    </CTouchable>
  );
});

export const ScenarioListView = observer(function ScenarioListView({
  dealStore,
  intl,
}: {
  dealStore: DealStore;
  intl: Intl;
}) {
  const styles = getStyles();
  // Position of the running scenario in `triggers`, or undefined when none runs. Row 0 is a valid
  // value, so the checks compare with undefined instead of testing truthiness.
  const [started, setStarted] = useState<number | undefined>(undefined);
  // Positions count after the filter: of a disabled trigger followed by two enabled ones, the
  // enabled ones are 0 and 1. `enabled` has to be exactly `true`; a missing or merely truthy value
  // hides the trigger.
  const triggers = itemsOf(dealStore.deal?.possibleTriggers).filter(
    (trigger): trigger is Record<string, unknown> => isRecord(trigger) && trigger.enabled === true,
  );
  const run = async (trigger: Record<string, unknown>, index: number) => {
    // One scenario at a time: a second tap, on its row or another, applies nothing more.
    if (started !== undefined || dealStore.isApplying) return;
    // Set before the wait, so the spinner and the locked rows show while the scenario runs.
    setStarted(index);
    try {
      const outcome = await runScenarioTrigger(dealStore, trigger, intl);
      if (outcome.kind === "alert") Alert.alert(outcome.text);
      // Read after the run has settled, so these are the forms as the run left them. A "steps"
      // outcome without forms opens nothing.
      const steps = dealStore.scenarioForms?.getForm as ScenarioForm[] | undefined;
      // Waiting here keeps the rows locked until the modal is presented, not until its steps are
      // done.
      if (outcome.kind === "steps" && steps) await ScenarioScreen.open(steps, dealStore);
    } finally {
      // Reached after an alert, after the modal opens and when something above throws, so the rows
      // can't stay locked.
      setStarted(undefined);
    }
  };
  return (
    <DealStoreShell dealStore={dealStore} intl={intl} testID="scenario-list-screen">
      {() => (
        <ScrollView style={styles.page} testID="scenario-list-screen">
          {triggers.map((trigger, index) => (
            <ScenarioListItem
              key={String(trigger.id ?? index)}
              name={typeof trigger.name === "string" ? trigger.name : ""}
              running={started === index}
              disabled={started !== undefined && started !== index}
              onPress={() => void run(trigger, index)}
            />
          ))}
        </ScrollView>
      )}
    </DealStoreShell>
  );
});

export const ScenarioListScreen = dealStoreScreen({
  screenId: ScreenIds.scenarioListScreen,
  title: MobileMainMessages.scenarios,
  view: ScenarioListView,
});
