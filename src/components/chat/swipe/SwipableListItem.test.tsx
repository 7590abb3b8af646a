import { fireEvent, render, screen } from "@testing-library/react";
import { Text } from "react-native";
import { SwipableListItem } from "./SwipableListItem";

test("a row at rest draws its content only; a press brings its icons in their slots and its bands; a disabled row takes no drag", () => {
  render(
    <SwipableListItem
      testID="row"
      leftBoundary={75}
      iconContainerWidth={50}
      rightIcon={<Text testID="answer">↩</Text>}
      rightBackgroundColor="rgb(1, 2, 3)"
    >
      <Text testID="content">Строка</Text>
    </SwipableListItem>,
  );
  render(
    <SwipableListItem testID="off" disabled leftBoundary={75} rightIcon={<Text testID="never">↩</Text>}>
      <Text>Нельзя</Text>
    </SwipableListItem>,
  );
  const content = screen.getByTestId("content");
  expect(screen.getByTestId("row").textContent).toBe("Строка");
  expect(screen.queryByTestId("answer")).toBeNull();
  expect(screen.getByTestId("row").innerHTML).not.toContain("rgb(1, 2, 3)");
  fireEvent.mouseDown(content);
  expect(screen.getByTestId("answer").parentElement!.style.width).toBe("50px");
  expect(screen.getByTestId("row").innerHTML).toContain("rgb(1, 2, 3)");
  // The content is the same element: the press did not draw the row afresh.
  expect(screen.getByTestId("content")).toBe(content);
  fireEvent.mouseDown(screen.getByText("Нельзя"));
  expect(screen.getByTestId("off").textContent).toBe("Нельзя");
  expect(screen.queryByTestId("never")).toBeNull();
});
