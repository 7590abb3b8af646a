/*
 * Renders `Specification` with specs of several forms and looks at the output: malformed ones must
 * leave the container empty, and good ones must show the right band colour, cleaned HTML or a
 * picture.
 */
import { render, screen } from "@testing-library/react";
import { Specification } from "./SpecificationBlocks";

const icon = { uri: "https://content.quorvel.com/i.png" };
const draw = (spec: unknown) => render(<Specification spec={spec} onLinkPress={() => {}} />);

// The first three rows have a known `contentType` but fail on title or entries. The others fit no
// form, except the empty text, which reaches the HTML view and must come out empty there.
test.each<[string, unknown]>([
  ["a point block with no entries", { contentType: "pointSpecification", title: "Что входит", items: [] }],
  ["a point block without a title", { contentType: "pointSpecification", items: [{ title: "a", icon }] }],
  ["a border block whose entries are no list", { contentType: "borderSpecification", title: "T", items: {} }],
  ["a number", 42],
  ["an object of another kind", { contentType: "video", title: "T", items: [{}] }],
  ["an object whose uri is no text", { uri: 7 }],
  ["an empty text", ""],
])("%s draws nothing", (_name, spec) => {
  const { container } = draw(spec);
  expect(container.innerHTML).toBe("");
});

test("a badge entry without a colour has the palette's black band; one with a colour has that colour", () => {
  draw({
    contentType: "badgeSpecification",
    title: "Результат",
    items: [
      { title: "Воронка", subTitle: "Готова", image: icon, color: "#6D4C41" },
      { title: "Отчёты", subTitle: "Каждую неделю", image: icon },
    ],
  });
  // Read in document order, so the first colour is the entry's own #6D4C41 (109, 76, 65) and the
  // second the fallback.
  const bands = screen.getAllByTestId("spec-badge-band").map((band) => getComputedStyle(band).backgroundColor);
  // The palette's black is #191919.
  expect(bands).toEqual(["rgb(109, 76, 65)", "rgb(25, 25, 25)"]);
});

test("a text is drawn as HTML without its script, a picture by its address", () => {
  draw('<p>Онлайн <script>alert(1)</script><a href="javascript:alert(1)">ссылка</a></p>');
  expect(screen.getByTestId("spec-html").textContent).toBe("Онлайн ссылка");
  // Covers both the script element and the link's `javascript:` address, while the link's text
  // stays.
  expect(screen.getByTestId("spec-html").innerHTML).not.toContain("script");
  render(<Specification spec={icon} onLinkPress={() => {}} />);
  expect(screen.getByTestId("spec-picture")).toBeTruthy();
});
