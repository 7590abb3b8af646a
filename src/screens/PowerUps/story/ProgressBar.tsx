// One slide's bar in the row across the top of a story: a thin rounded bar in the primary
// background colour over the same colour at 40 %; a tap chooses the slide.
import { observer } from "mobx-react-lite";
import { AnimatedProgressBar } from "../../../components/kit/indicators/AnimatedProgressBar";
import { CTouchable } from "../../../components/kit/buttons/CTouchable";
import { ZColor, theme } from "../../../theme";

export const ProgressBar = observer(function ProgressBar(props: {
  progress: number;
  animated: boolean;
  onPress: () => void;
  testID?: string;
}) {
  const color = theme.colors.backgroundPrimary;
  return (
    <CTouchable
      onPress={props.onPress}
      style={{ flex: 1, paddingVertical: 8, marginHorizontal: 2 }}
      testID={props.testID}
    >
      <AnimatedProgressBar
        progress={props.progress}
        animated={props.animated}
        color={color}
        unfilledColor={ZColor.withOpacity(color, 0.4)}
        height={2}
        testID={props.testID ? `${props.testID}-fill` : undefined}
      />
    </CTouchable>
  );
});
