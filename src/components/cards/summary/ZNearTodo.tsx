/*
 * Draws a client's next communication as one coloured, tappable bar. What `nearTodoOf` works out
 * from the entity decides the rest: when `canCall` is set, a tap opens a sheet of phone numbers
 * and dials the chosen one, otherwise it opens the communication itself. The fill, the icon and
 * the test id switch on that same flag, so look and behaviour stay in step.
 */
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { Intl } from "../../../i18n";
import { TaskMessages } from "../../../i18n/messages";
import { Tracker, TrackerEvents } from "../../../live/analytics";
import { nearTodoOf, phoneOption } from "../../../lib/cards/widgets/widgetRules";
import { contactInfoUrl } from "../../../lib/contact";
import { showBottomSheet } from "../../../lib/display/showBottomSheet";
import { ZIcon } from "../../../theme/icons";
import { makeStyles, theme } from "../../../theme";
import { StyleSheet } from "../../../platform/toolkit";
import { useStore } from "../../../session/StoresProvider";
import { CImage } from "../../kit/images/CImage";
import { CTouchable } from "../../kit/buttons/CTouchable";
import { useNavigationContext } from "../../frame/NavigationContext";
import type { EntityLike } from "../../stores";
import { subjectOpen } from "../../subjects/subjectOpen";
import { SystemServices } from "../../kit/SystemServices";
import { ZText } from "../../kit/ZText";

/**
 * The text takes all the free width, which pushes the arrow to the right edge and cuts a long text
 * to one line beside it.
 */
const getStyles = makeStyles(({ space, text }) =>
  StyleSheet.create({
    bar: {
      flexDirection: "row",
      alignItems: "center",
      gap: space.s,
      borderRadius: 8,
      paddingHorizontal: space.m,
      paddingVertical: space.s,
      marginTop: space.s,
    },
    text: { ...text.normal, flex: 1 },
  }),
);

/** A client's next communication; a call with phone numbers offers to dial one. */
export const ZNearTodo = observer(function ZNearTodo({ nearTodo, style }: { nearTodo: EntityLike; style?: unknown }) {
  const intl = useStore(Intl);
  const tracker = useStore(Tracker);
  const services = useStore(SystemServices);
  const { componentId } = useNavigationContext();
  const styles = getStyles();
  const todo = nearTodoOf(intl, nearTodo as Record<string, unknown>);
  const { colors } = theme;
  const dial = () =>
    showBottomSheet(
      intl,
      todo.phones.map(phoneOption),
      (index) => {
        // An index with no phone behind it ends here, before the tap is counted.
        const phone = todo.phones[index];
        if (!phone) return;
        tracker.trackEvent(TrackerEvents.click, "card_todo_phone");
        // The number is encoded into the address, so a value can never add a query or a path.
        const url = contactInfoUrl({ type: "phone", value: phone.value });
        // A value that gives no address ends here, though already counted. Otherwise the link is
        // opened only if the platform says it can be, and a failure stays silent.
        if (!url) return;
        void services.links
          .canOpenURL(url)
          .then((can) => (can ? services.links.openURL(url) : undefined))
          .catch(() => undefined);
      },
      intl.formatMessage(TaskMessages.action),
      services.bottomSheet,
      "last",
    );
  const open = () => {
    // Runs only when `canCall` is not set, so a call that gets here is one that cannot be dialled,
    // and it is counted under a name of its own.
    if (todo.isCall) tracker.trackEvent(TrackerEvents.click, "card_todo_nophone");
    subjectOpen(nearTodo, componentId);
  };
  const fill = todo.canCall ? colors.brandPrimary : colors.brandSecondary;
  return (
    <CTouchable onPress={todo.canCall ? dial : open} testID={todo.canCall ? "near-todo-call" : "near-todo"}>
      <View style={[styles.bar, { backgroundColor: fill }, style]}>
        {todo.canCall ? <CImage source={ZIcon.regular.phoneRing} size={18} color={colors.backgroundPrimary} /> : null}
        <ZText style={[styles.text, { color: colors.backgroundPrimary }]} numberOfLines={1}>
          {todo.text}
        </ZText>
        {todo.canCall ? null : <CImage source={ZIcon.regular.arrowRight} size={18} color={colors.backgroundPrimary} />}
      </View>
    </CTouchable>
  );
});
