// A row of five tappable stars, drawn with the images it is given; it keeps its own choice and
// reports the number of the star tapped (1 to 5).
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Image, View, type ImageProps } from "react-native";
import { StyleSheet } from "../../../platform/toolkit";
import { CTouchable } from "../buttons/CTouchable";

/**
 * Sets how many stars are drawn and so the highest number onChange can report.
 */
export const STAR_COUNT = 5;

export interface StarRatingProps {
  selectedImage: ImageProps["source"];
  unselectedImage: ImageProps["source"];
  starSize?: number;
  starMargin?: number;
  onChange: (stars: number) => void;
  testID?: string;
}

const styles = StyleSheet.create({ row: { flexDirection: "row", justifyContent: "center", alignItems: "center" } });

export const StarRating = observer(function StarRating(props: StarRatingProps) {
  const { starSize = 40, starMargin = 8, testID = "star-rating" } = props;
  // 0 means no star is chosen yet, so all are drawn unselected at first. No prop feeds this state,
  // so a parent can clear it only by mounting the row anew.
  const [chosen, setChosen] = useState(0);
  return (
    <View style={styles.row} testID={testID}>
      {Array.from({ length: STAR_COUNT }, (_, index) => {
        const stars = index + 1;
        // Every star up to the chosen one is filled: with 3 chosen, stars 1 to 3 are selected and
        // 4 and 5 are not. The test id gains "-selected" with it, so a star's id changes on a tap.
        const selected = stars <= chosen;
        return (
          <CTouchable
            key={stars}
            testID={`${testID}-${stars}${selected ? "-selected" : ""}`}
            onPress={() => {
              // Tapping the chosen star again keeps the choice and reports it once more.
              setChosen(stars);
              props.onChange(stars);
            }}
          >
            <Image
              source={selected ? props.selectedImage : props.unselectedImage}
              style={{ width: starSize, height: starSize, marginHorizontal: starMargin }}
            />
          </CTouchable>
        );
      })}
    </View>
  );
});
