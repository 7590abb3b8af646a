// The page side of `rowDom.ts`: plain script, evaluated in the render page as it stands.
(() => {
  // Elements overflowing by 100 px or less are passed over; of the rest, the one with the tallest
  // content wins, so the list must already overflow when this runs.
  const scroller = [...document.querySelectorAll("*")]
    .filter((el) => el.scrollHeight - el.clientHeight > 100 && getComputedStyle(el).overflowY !== "visible")
    .sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
  // The list's content: the scroller's child that holds the cells.
  const content = [...scroller.children].sort((a, b) => b.children.length - a.children.length)[0];
  const cells = [...content.children];
  const classes = new Set();
  for (const el of content.querySelectorAll("*")) for (const c of el.classList) classes.add(c);
  // Every node ends its own line, hence the empty join. Text shows for childless elements only,
  // cut to 30 characters: a two-class div holding "Hi" at depth 1 gives "  <div 2cls>Hi".
  const tree = (el, depth) =>
    `${"  ".repeat(depth)}<${el.tagName.toLowerCase()}${el.dataset.testid ? `#${el.dataset.testid}` : ""} ${el.classList.length}cls${
      el.getAttribute("style") ? ` style="${el.getAttribute("style")}"` : ""
    }>${el.children.length === 0 ? (el.textContent ?? "").slice(0, 30) : ""}\n${[...el.children]
      .map((c) => tree(c, depth + 1))
      .join("")}`;
  // The + 1 counts the cell itself, so the sizes add up to `inContent`. The sample is the second
  // to fourth cells.
  return {
    all: document.querySelectorAll("*").length,
    inContent: content.querySelectorAll("*").length,
    cells: cells.length,
    sizes: cells.map((cell) => cell.querySelectorAll("*").length + 1).join(","),
    classes: classes.size,
    rules: [...document.styleSheets].reduce((n, s) => n + s.cssRules.length, 0),
    sample: cells
      .slice(1, 4)
      .map((c) => tree(c, 0))
      .join("\n"),
  };
})();
