/*
 * Draws mask icons into the DOM and reads their computed size and background colour back. The
 * component shares compiled styles between icons of one picture, so the tests check that sharing
 * mixes up neither sizes nor colours, and that the default colour is not frozen at the first draw.
 */
import { act, render, screen } from "@testing-library/react";
import { resetThemeAfterEach, rgb } from "../../../../test/fixtures/themeColors";
import { theme } from "../../../theme";
import { ZIcon } from "../../../theme/icons";
import { MaskIcon } from "./MaskIcon";

resetThemeAfterEach();

const drawn = (id: string) => {
  const style = getComputedStyle(screen.getByTestId(id));
  return { width: style.width, height: style.height, color: style.backgroundColor };
};

// "a" and "d" are equal on purpose, while "b" differs from them only in size and "c" only in
// colour.
test("icons of one picture keep their own size and colour, however many are drawn", () => {
  const cases = [
    ["a", 16, "#E53935", "rgb(229, 57, 53)"],
    ["b", 20, "#E53935", "rgb(229, 57, 53)"],
    ["c", 16, "#1E88E5", "rgb(30, 136, 229)"],
    ["d", 16, "#E53935", "rgb(229, 57, 53)"],
  ] as const;
  render(
    <>
      {cases.map(([id, size, color]) => (
        <MaskIcon key={id} testID={id} source={ZIcon.regular.arrowDown} size={size} color={color} />
      ))}
    </>,
  );
  for (const [id, size, , shown] of cases)
    expect(drawn(id)).toEqual({ width: `${size}px`, height: `${size}px`, color: shown });
});

test("an icon without a colour takes the theme's, and follows a switch of theme", async () => {
  render(<MaskIcon testID="icon" source={ZIcon.regular.star} />);
  expect(drawn("icon").color).toBe(rgb(theme.colors.icons));
  const light = drawn("icon").color;
  await act(() => theme.themeSetting.onChange(1));
  expect(drawn("icon").color).toBe(rgb(theme.colors.icons));
  // Without this line the test would also pass if the switch had left the icon colour as it was.
  expect(drawn("icon").color).not.toBe(light);
});
