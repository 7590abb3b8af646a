// How much DOM a list row of the render page carries: `npx tsx bench/rowDom.ts [chat|tasks]`.
// Opens the render bench's page (built once into `TRACE_BUILD`, as the trace tool does) and prints
// the page's elements, those of the list, each drawn cell's count, the distinct class names and
// style rules, and the tree of three cells; with `ROW_MUTATIONS=1` also what one realtime change
// does to the DOM.
process.env.NODE_ENV ??= "production";
const { register } = await import("node:module");
register("./reactNativeAlias.mjs", import.meta.url);
const { existsSync, readFileSync } = await import("node:fs");
const { mkdtemp } = await import("node:fs/promises");
const { tmpdir } = await import("node:os");
const { join } = await import("node:path");
const { buildInto, openedPage, scrollToEnd } = await import("./renderBench");
const { launchChromium, serveGzipped } = await import("./browserServe");

// Handed over as text: the compiler's helpers for named functions are not in the page.
const pageReport = readFileSync(new URL("./rowDomPage.js", import.meta.url), "utf8");
const which = process.argv[2] ?? "chat";
const dir = process.env.TRACE_BUILD ?? (await mkdtemp(join(tmpdir(), "quorvel-rows-")));
if (!process.env.TRACE_BUILD || !existsSync(join(dir, "bench/render/index.html")))
  await buildInto(dir, "bench/render/index.html");
const server = await serveGzipped(dir);
const browser = await launchChromium();
try {
  const { page, call } = await openedPage(browser, `${server.url}bench/render/index.html?case=${which}`);
  await call("open");
  const report = (await page.evaluate(pageReport)) as {
    all: number;
    inContent: number;
    cells: number;
    sizes: string;
    classes: number;
    rules: number;
    sample: string;
  };
  console.log(`${which}: elements ${report.all}, in the list ${report.inContent}, cells ${report.cells}`);
  console.log(`per cell: ${report.sizes}`);
  console.log(`distinct classes in the list ${report.classes}, style rules ${report.rules}`);
  console.log(report.sample);
  if (process.env.ROW_MUTATIONS) {
    // As the render bench meets the change: every page in, scrolled to the end and back.
    await call("showAll");
    await scrollToEnd(page);
    await page.evaluate("for (const el of document.querySelectorAll('*')) if (el.scrollTop > 0) el.scrollTop = 0;");
    await page.waitForTimeout(1000);
    const changes = (await page.evaluate(
      readFileSync(new URL("./rowMutations.js", import.meta.url), "utf8"),
    )) as string[];
    console.log(`one realtime change: ${changes.length} mutations\n${changes.join("\n")}`);
  }
} finally {
  await browser.close();
  server.close();
}
