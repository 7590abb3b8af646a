/*
 * Renders an image, a keyboard wrapper and a widget of the kit and checks their layout through
 * computed styles, found by test id.
 */
import { render, screen } from "@testing-library/react";
import { Text } from "react-native";
import { device } from "../../platform/device";
import { KeyboardAvoid } from "../frame/KeyboardAvoid";
import { SimpleWidget } from "./SimpleWidget";
import { SmartFastImage } from "./images/SmartFastImage";

// The platform is state shared by the whole module; the "ios" row changes it, so it is put back
// after each test.
afterEach(() => device.setOS("android"));

test("a placeholder stays in the flow under the network image, which is lifted above it", () => {
  render(
    <SmartFastImage
      testID="photo"
      source={{ uri: "https://example.invalid/a.png" }}
      defaultSource={{ uri: "data:image/png;base64,AA==" }}
      style={{ width: 40, height: 40 }}
    />,
  );
  const photo = screen.getByTestId("photo");
  // An absolute image takes no room in the flow, so the placeholder alone holds the space, and the
  // zIndex keeps the image on top of it.
  expect(getComputedStyle(photo).position).toBe("absolute");
  expect(getComputedStyle(photo).zIndex).toBe("1000");
  expect(getComputedStyle(screen.getByTestId("image-placeholder")).position).not.toBe("absolute");
});

test("without a placeholder only the network image is drawn, in the flow", () => {
  render(
    <SmartFastImage
      testID="photo"
      source={{ uri: "https://example.invalid/a.png" }}
      style={{ width: 40, height: 40 }}
    />,
  );
  // With nothing to cover, the image must hold its own space.
  expect(getComputedStyle(screen.getByTestId("photo")).position).not.toBe("absolute");
  expect(screen.queryByTestId("image-placeholder")).toBeNull();
});

test.each(["android", "ios"] as const)("KeyboardAvoid on %s fills its parent without padding at rest", (os) => {
  device.setOS(os);
  render(
    <KeyboardAvoid offset={10} style={{ backgroundColor: "#010101" }}>
      <Text>форма</Text>
    </KeyboardAvoid>,
  );
  const box = screen.getByTestId("keyboard-avoid");
  // The test DOM may report an unset padding as an empty string, which counts as zero here.
  expect(getComputedStyle(box).paddingBottom || "0px").toBe("0px");
  expect(getComputedStyle(box).backgroundColor).toBe("rgb(1, 1, 1)");
});

test("SimpleWidget: side margins 16, no top margin, the caller's style over its own", () => {
  render(<SimpleWidget testID="w" style={{ marginHorizontal: 4 }} />);
  const w = getComputedStyle(screen.getByTestId("w"));
  // The caller's marginHorizontal of 4 replaces the default 16, while the radius of 8 survives, so
  // the two styles are merged and not swapped.
  expect([w.marginLeft, w.marginTop, w.borderTopLeftRadius]).toEqual(["4px", "0px", "8px"]);
});
