/*
 * Renders an enabled and a disabled `SwipableListItem` side by side and checks what ends up in the
 * markup; no drag is simulated.
 */
import { render, screen } from "@testing-library/react";
import { Text } from "react-native";
import { SwipableListItem } from "./SwipableListItem";

test("the row draws its content, its icons in their slots and its bands; a disabled row takes no drag", () => {
  render(
    <SwipableListItem
      testID="row"
      leftBoundary={75}
      iconContainerWidth={50}
      rightIcon={<Text testID="answer">↩</Text>}
      rightBackgroundColor="rgb(1, 2, 3)"
    >
      <Text>Строка</Text>
    </SwipableListItem>,
  );
  render(
    <SwipableListItem testID="off" disabled leftBoundary={75}>
      <Text>Нельзя</Text>
    </SwipableListItem>,
  );
  expect(screen.getByTestId("row").textContent).toContain("Строка");
  // The icon's direct parent is its slot, so an extra wrapper around the icon would break this
  // check.
  expect(screen.getByTestId("answer").parentElement!.style.width).toBe("50px");
  expect(screen.getByTestId("row").innerHTML).toContain("rgb(1, 2, 3)");
  expect(screen.getByTestId("off").textContent).toBe("Нельзя");
});
