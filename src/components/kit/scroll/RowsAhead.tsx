// What a list's rows draw with, drawn unseen beside the spinner while the list waits for its first
// page. The page readies a text face at a size the first time a text is laid out in it (it looks
// the face up, and another for each script the face lacks), and a mask's picture the first time a
// box is styled with it (it builds the picture's document). The box is laid out as it is committed,
// with the screen around it, not in the frame that paints the spinner: a first page that answers
// at once is drawn in that frame's wake, and the frame that shows the first rows lays them out
// and paints them with what is ready.
import { useLayoutEffect, useRef, type ReactNode } from "react";
import { Text, View } from "react-native";
import { StyleSheet } from "../../../platform/toolkit";
import { maskIconStyle } from "../images/MaskIcon";

export interface TextFace {
  fontSize: number;
  fontWeight?: "400" | "500" | "700";
}

/** The sizes and weights of the rows' texts, in the page's own face, and the pictures they mask. */
export interface RowDraws {
  faces: readonly TextFace[];
  /** Pictures of the registry (`MaskIcon` sources). */
  pictures?: readonly unknown[];
  /**
   * A row of made-up items, drawn once and never laid out: the code that draws the rows (theirs,
   * the toolkit's views, the first use of each kind of element) has run once before the first
   * page's rows are drawn with it.
   */
  row?: () => ReactNode;
}

/** Cyrillic and Latin letters, figures and the punctuation of times and dates. */
const SAMPLE = "Яя Zz 09:41, 1.";

const styles = StyleSheet.create({
  // Laid out, never painted nor touched: no size of its own, nothing drawn of what overflows it.
  box: { position: "absolute", top: 0, left: 0, width: 0, height: 0, overflow: "hidden", opacity: 0 },
  unlaid: { display: "none" },
});

export function RowsAhead({ draws }: { draws: RowDraws }) {
  const box = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    // Reading a box's size lays the page out now.
    void box.current?.offsetWidth;
  }, []);
  return (
    <View ref={box as never} style={styles.box} pointerEvents="none" aria-hidden testID="rows-ahead">
      {draws.faces.map((face) => (
        <Text key={`${face.fontSize} ${face.fontWeight ?? "400"}`} style={face}>
          {SAMPLE}
        </Text>
      ))}
      {draws.pictures?.map((picture, i) => (
        <View key={i} style={maskIconStyle(picture, 1) as never} />
      ))}
      {draws.row ? <View style={styles.unlaid}>{draws.row()}</View> : null}
    </View>
  );
}
