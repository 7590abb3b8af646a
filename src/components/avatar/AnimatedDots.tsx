import { Text, View } from "react-native";
import { StyleSheet } from "../../platform/toolkit";

export interface AnimatedDotsProps {
  minOpacity: number;
  animationDelay: number;
  style?: unknown;
}

/** Steps of a cycle: each dot brightens in one step after the one before it, then dims likewise. */
const STEPS = 6;
const at = (step: number) => `${Number(((step / STEPS) * 100).toFixed(3))}%`;

/**
 * The dots' styles for one dimmest opacity and step length: a keyframe loop each, drawn by the
 * page's own animations, so no animation engine has to come with the screens that show the dots.
 */
function makeDotStyles(minOpacity: number, stepMs: number) {
  const dot = (index: number) =>
    ({
      opacity: minOpacity,
      animationDuration: `${STEPS * stepMs}ms`,
      animationIterationCount: "infinite",
      animationTimingFunction: "ease-in-out",
      animationKeyframes: [
        {
          "0%": { opacity: minOpacity },
          [at(index)]: { opacity: minOpacity },
          [at(index + 1)]: { opacity: 1 },
          [at(index + 3)]: { opacity: 1 },
          [at(index + 4)]: { opacity: minOpacity },
          "100%": { opacity: minOpacity },
        },
      ],
    }) as object;
  return StyleSheet.create({ row: { flexDirection: "row" }, dot0: dot(0), dot1: dot(1), dot2: dot(2) });
}

const madeStyles = new Map<string, ReturnType<typeof makeDotStyles>>();
function dotStyles(minOpacity: number, stepMs: number): ReturnType<typeof makeDotStyles> {
  const key = `${minOpacity}/${stepMs}`;
  let styles = madeStyles.get(key);
  if (!styles) madeStyles.set(key, (styles = makeDotStyles(minOpacity, stepMs)));
  return styles;
}

/**
 * Three dots that brighten one after another, then dim one after another, over and over while
 * shown (`animationDelay` ms a step).
 */
export function AnimatedDots({ minOpacity, animationDelay, style }: AnimatedDotsProps) {
  const styles = dotStyles(minOpacity, animationDelay);
  return (
    <View testID="typing-dots" style={styles.row}>
      {[styles.dot0, styles.dot1, styles.dot2].map((dot, i) => (
        <Text key={i} style={[style as object, dot]}>
          .
        </Text>
      ))}
    </View>
  );
}
