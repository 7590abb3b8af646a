import { render, screen } from "@testing-library/react";
import { AnimatedDots } from "./AnimatedDots";

const rules = () =>
  [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText)).join("\n");

test("the three dots loop on keyframes of their own: each brightens a step after the one before it and dims likewise", () => {
  render(<AnimatedDots minOpacity={0.4} animationDelay={100} />);
  const dots = screen.getByTestId("typing-dots").children;
  expect([...dots].map((dot) => dot.textContent)).toEqual([".", ".", "."]);
  const css = rules();
  // One cycle is six steps of 100 ms, repeated while the dots are shown.
  expect(css).toMatch(/animation-duration: ?600ms/);
  expect(css).toMatch(/animation-iteration-count: ?infinite/);
  const frames = [...css.matchAll(/@keyframes [^{]+\{(.*?)\}\s*\}/gs)].map((match) => match[1]!.replace(/\s+/g, ""));
  // The second dot is dimmest until the first step ends, brightest from the second to the fourth.
  expect(frames).toContainEqual(
    expect.stringMatching(
      /16\.667%\{opacity:0\.4;?\}.*33\.333%\{opacity:1;?\}.*66\.667%\{opacity:1;?\}.*83\.333%\{opacity:0\.4;?\}/,
    ),
  );
});
