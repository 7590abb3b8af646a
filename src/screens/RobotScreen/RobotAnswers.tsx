// The answer area of the bot: the typing mark while nothing is on offer, buttons and inputs, or
// the picker of the fixed answers.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { TextInput, View } from "react-native";
import type { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import { SingleChoicePicker } from "../../platform/picker";
import { StyleSheet } from "../../platform/toolkit";
import { CImage } from "../../components/kit/images/CImage";
import { CTouchable } from "../../components/kit/buttons/CTouchable";
import { ZActivityIndicator } from "../../components/kit/indicators/ZActivityIndicator";
import { ZButton } from "../../components/kit/buttons/ZButton";
import { ZIcon } from "../../theme/icons";
import { makeStyles, theme } from "../../theme";
import { canSend } from "./robotRules";
import type { RobotStore } from "./RobotStore";
import { answerKind, isCustomAnswer, isStaticAnswer, type CustomAnswer, type StaticAnswer } from "./robotTypes";

const getStyles = makeStyles(({ colors, space }) =>
  StyleSheet.create({
    typing: {
      alignSelf: "flex-start",
      margin: space.s,
      padding: space.m,
      borderRadius: 16,
      borderWidth: 1,
      borderColor: colors.divider,
      backgroundColor: colors.backgroundPrimary,
    },
    row: { flexDirection: "row", flexWrap: "wrap", justifyContent: "center", padding: space.s },
    button: { margin: 4, paddingHorizontal: space.m },
    buttonText: { fontSize: 16, color: colors.backgroundPrimary },
    input: { flexDirection: "row", alignItems: "center", margin: space.s, width: "100%" },
    field: {
      flex: 1,
      fontSize: 16,
      paddingHorizontal: space.m,
      paddingVertical: space.s,
      borderRadius: 20,
      borderWidth: 1,
      borderColor: colors.divider,
      color: colors.primary,
    },
    send: { marginLeft: space.s },
    picker: { paddingBottom: space.m },
  }),
);

/**
 * The store supplies the answers on offer and also takes the typed text and the chosen answer, so
 * the component holds no state of its own.
 */
export interface RobotAnswersProps {
  intl: Intl;
  robotStore: RobotStore;
}

/**
 * Decides on each render between four outcomes: the typing mark, the picker, nothing, or a row of
 * buttons and inputs. Being an observer, it needs no callback to refresh after an answer: the
 * store empties the offer, which brings the mark back, and the next messages fill it again.
 */
export const RobotAnswers = observer(function RobotAnswers({ intl, robotStore }: RobotAnswersProps) {
  const styles = getStyles();
  const answers = robotStore.currentAnswers;
  // An empty offer is read as waiting for the next messages, so this check comes before the kind
  // of the last message matters.
  if (answers.length === 0)
    return (
      <View style={styles.typing} testID="robot-typing">
        <ZActivityIndicator size="small" color={theme.colors.secondary} />
      </View>
    );
  // The answers on offer go with the last item of the dialogue, and that item decides how they are
  // presented.
  const last = robotStore.dialog[robotStore.dialog.length - 1];
  const kind = answerKind(last);
  // The picker can hold fixed answers only, so a typed one offered with them is left out here.
  // `robotStore.answer` can be passed bare because it is an arrow property and keeps its `this`.
  if (kind === "picker")
    return <RobotPickerAnswer intl={intl} answers={answers.filter(isStaticAnswer)} onFinish={robotStore.answer} />;
  // The store applies the same `answerKind` test in `isStuck` and ends such a dialogue, so this
  // blank lasts just until the tabs replace the screen.
  if (kind === "none") return null;
  return (
    <View style={styles.row} testID="robot-answers">
      {answers.map((answer) =>
        isCustomAnswer(answer) ? (
          <CustomAnswerInput key={answer.id} answer={answer} robotStore={robotStore} />
        ) : (
          <ZButton
            key={answer.id}
            testID={`robot-answer-${answer.id}`}
            style={styles.button}
            textStyle={styles.buttonText}
            backgroundColor={theme.colors.brandPrimary}
            onPress={() => robotStore.answer(answer)}
          >
            {answer.text}
          </ZButton>
        ),
      )}
    </View>
  );
});

/**
 * The field is uncontrolled: `defaultValue` fills it at the start, and each later change goes to
 * `customAnswers` under the answer's id. The send button passes the answer without the text,
 * because `robotStore.answer` looks the text up in that map by the same id.
 */
const CustomAnswerInput = observer(function CustomAnswerInput({
  answer,
  robotStore,
}: {
  answer: CustomAnswer;
  robotStore: RobotStore;
}) {
  const styles = getStyles();
  // Only what the user typed counts; a starting text of the script is no answer yet.
  const typed = robotStore.customAnswers.get(answer.id);
  // The length must exceed the limit: with `minChars` 3, "abc" leaves the button disabled and
  // "abcd" enables it. Before the first change `typed` is undefined, so the button is disabled
  // even if `defaultValue` shows a text.
  const active = canSend(typed, answer.minChars);
  return (
    <View style={styles.input}>
      <TextInput
        testID={`robot-input-${answer.id}`}
        style={styles.field}
        autoFocus
        autoCorrect={false}
        spellCheck={false}
        keyboardType={answer.type as never}
        defaultValue={answer.value}
        onChangeText={(text) => robotStore.onCustomAnswerChange(answer.id, text)}
      />
      <CTouchable
        testID={`robot-send-${answer.id}`}
        style={styles.send}
        disabled={!active}
        onPress={() => robotStore.answer(answer)}
      >
        <CImage
          source={ZIcon.regular.send}
          size={30}
          color={active ? theme.colors.brandPrimary : theme.colors.disable}
        />
      </CTouchable>
    </View>
  );
});

export interface RobotPickerAnswerProps {
  intl: Intl;
  answers: StaticAnswer[];
  onFinish: (answer: StaticAnswer) => void;
}

/**
 * Value of the prompt row, meaning that nothing is chosen yet. It shares one value space with the
 * answer ids, so a script must not use "0" as an id: Next stays disabled for it.
 */
const FIRST_ROW = "0";

export const RobotPickerAnswer = observer(function RobotPickerAnswer({
  intl,
  answers,
  onFinish,
}: RobotPickerAnswerProps) {
  const styles = getStyles();
  // The choice stays local until Next is pressed, so changing rows does not touch the store. A
  // later picker starts at the prompt again, since the empty offer after an answer unmounts this
  // component.
  const [chosen, setChosen] = useState(FIRST_ROW);
  const items = [
    { label: intl.formatMessage(MobileMainMessages.selectValue), value: FIRST_ROW },
    ...answers.map((answer) => ({ label: answer.text, value: answer.id })),
  ];
  // Undefined for the prompt row, and also when the answers change and the chosen id is no longer
  // among them. Next is disabled in both cases.
  const answer = answers.find((each) => each.id === chosen);
  return (
    <View style={styles.picker} testID="robot-picker">
      <SingleChoicePicker testID="robot-picker-select" items={items} selected={chosen} onChange={setChosen} />
      <ZButton
        testID="robot-picker-next"
        disabled={chosen === FIRST_ROW || !answer}
        marginLeft={16}
        marginRight={16}
        onPress={() => answer && onFinish(answer)}
      >
        {intl.formatMessage(MobileMainMessages.next)}
      </ZButton>
    </View>
  );
});
