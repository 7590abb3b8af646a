// The time the players and the recorder show: minutes and seconds, hours only when there are any.
import { render } from "@testing-library/react";
import { Timer } from "./Timer";

test.each([
  [125, "02:05"],
  [3, "00:03"],
  [2.6, "00:03"],
  [0, "00:00"],
  [-4, "00:00"],
  [3725, "01:02:05"],
] as const)("%s seconds read %s", (seconds, text) => {
  const view = render(<Timer currentTime={seconds} />);
  expect(view.getByTestId("timer").textContent).toBe(text);
  view.unmount();
});

test.each([null, undefined])("%s draws nothing", (value) => {
  const view = render(<Timer currentTime={value} />);
  expect(view.queryByTestId("timer")).toBeNull();
  view.unmount();
});
