// The bot's dialogue as chat bubbles, newest at the bottom, over the answer area.
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { List } from "../../api/list";
import type { Intl } from "../../i18n";
import { StyleSheet } from "../../platform/toolkit";
import { HtmlTextView } from "../../components/chat";
import { KeyboardAvoid } from "../../components/frame/KeyboardAvoid";
import { CList } from "../../components/list";
import { ZActivityIndicator } from "../../components/kit/indicators/ZActivityIndicator";
import { ZText } from "../../components/kit/ZText";
import { makeStyles, theme } from "../../theme";
import { RobotAnswers } from "./RobotAnswers";
import type { RobotStore } from "./RobotStore";
import { isRobotMessage, isStaticAnswer, type RobotChainItem } from "./robotTypes";

/**
 * Shared shape of both sides' bubbles; the styles below add the side and the colours. `as const`
 * keeps "85%" a literal type, which a style's width needs where a plain string would not do.
 */
const bubble = (space: { s: number; m: number }) =>
  ({
    maxWidth: "85%",
    marginHorizontal: space.s,
    marginVertical: 4,
    paddingHorizontal: space.m,
    paddingVertical: space.s,
    borderRadius: 16,
  }) as const;

const getStyles = makeStyles(({ colors, space }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.backgroundPrimary },
    loader: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: colors.backgroundPrimary },
    list: { flex: 1 },
    bot: { ...bubble(space), alignSelf: "flex-start", borderWidth: 1, borderColor: colors.divider },
    mine: { ...bubble(space), alignSelf: "flex-end", backgroundColor: colors.brandSecondary },
    mineText: { color: colors.backgroundPrimary },
  }),
);

/**
 * `onLinkPress` gets the address of a link pressed in a bot message; the view leaves opening it to
 * its owner.
 */
export interface RobotViewProps {
  intl: Intl;
  robotStore: RobotStore;
  onLinkPress: (url: string) => void;
}

export const RobotView = observer(function RobotView({ intl, robotStore, onLinkPress }: RobotViewProps) {
  const styles = getStyles();
  // The answer area is not mounted during the load. Otherwise its typing mark would show under an
  // empty list, as nothing is on offer yet.
  if (robotStore.isLoading)
    return (
      <View style={styles.loader} testID="robot-loading">
        <ZActivityIndicator size="large" color={theme.colors.brandPrimary} />
      </View>
    );
  const base = { fontSize: 16, lineHeight: 24, color: theme.colors.primary };
  // Bot messages are rendered as HTML, with their links going to `onLinkPress`. The user's own
  // answers are plain text, so markup typed by the user shows as typed. A typed answer without a
  // value gives an empty bubble.
  const renderItem = (item: RobotChainItem) =>
    isRobotMessage(item) ? (
      <View style={styles.bot} testID={`robot-message-${item.id}`}>
        <HtmlTextView htmlContent={item.text} collapse={false} baseFontStyle={base} onLinkPress={onLinkPress} />
      </View>
    ) : (
      <View style={styles.mine} testID={`robot-mine-${item.id}`}>
        <ZText size="body" style={styles.mineText}>
          {isStaticAnswer(item) ? item.text : (item.value ?? "")}
        </ZText>
      </View>
    );
  // An inverted list draws its first item at the bottom, so the dialogue is handed over newest
  // first: hello, good, tip becomes tip, good, hello. It is copied before `reverse`, which works
  // in place and would otherwise turn round the store's own chain. With "handled", a tap on a link
  // or button works while the keyboard is open.
  return (
    <KeyboardAvoid style={styles.screen}>
      <View style={styles.screen} testID="robot-screen">
        <CList
          style={styles.list}
          inverted
          list={List([...robotStore.dialog].reverse())}
          renderItem={renderItem as never}
          keyboardShouldPersistTaps="handled"
        />
        <RobotAnswers intl={intl} robotStore={robotStore} />
      </View>
    </KeyboardAvoid>
  );
});
