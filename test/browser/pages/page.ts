/// <reference types="vite/client" />
// The one shell of the browser suites' pages: `?page=kit` runs kit.tsx, and so on.
const pages = import.meta.glob("./*.tsx");
const name = new URLSearchParams(location.search).get("page") ?? "";
const load = pages[`./${name}.tsx`];
if (!load) throw new Error(`No test page "${name}"`);
document.title = `${name} test page`;
void load();
