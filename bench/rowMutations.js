// Page side of `rowDom.ts` with `ROW_MUTATIONS=1`: what one realtime change does to the page's DOM.
(async () => {
  const seen = [];
  const began = performance.now();
  // Only elements (nodeType 1) have a tag name and attributes; other nodes go by nodeName.
  const name = (el) =>
    el.nodeType === 1 ? `${el.tagName.toLowerCase()}[${el.getAttribute("data-testid") ?? ""}]` : `#${el.nodeName}`;
  // Records arrive in batches after the changes, so the new value, child count and time are those
  // at delivery: two changes to one attribute in a batch both show its final value.
  const observer = new MutationObserver((records) => {
    for (const r of records)
      seen.push(
        r.type === "attributes"
          ? `attr ${r.attributeName} of ${name(r.target)}: ${String(r.oldValue).slice(0, 120)} -> ${String(
              r.target.getAttribute(r.attributeName),
            ).slice(0, 120)}`
          : r.type === "characterData"
            ? `text of ${name(r.target.parentNode)}`
            : `children of ${name(r.target)} (${r.target.childElementCount}): +${[...r.addedNodes].map(name).join(" ")} -${[
                ...r.removedNodes,
              ]
                .map(name)
                .join(" ")} at ${Math.round(performance.now() - began)} ms`,
      );
  });
  // Without `attributeOldValue`, `oldValue` would be null.
  observer.observe(document.body, {
    subtree: true,
    attributes: true,
    attributeOldValue: true,
    childList: true,
    characterData: true,
  });
  await window.bench.realtime();
  // Leaves time for later DOM work and for delivery: `disconnect` drops records not yet handed to
  // the callback.
  await new Promise((r) => setTimeout(r, 500));
  observer.disconnect();
  return seen;
})();
