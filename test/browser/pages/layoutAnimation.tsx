// The page's layout animation on plain boxes: a column of rows under `#column`. The suite arms the
// animation through `window.layoutAnimation` and changes the column itself.
import { BrowserLayoutAnimation } from "../../../src/platform/layoutAnimation";

declare global {
  interface Window {
    layoutAnimation: BrowserLayoutAnimation;
  }
}

const root = document.createElement("div");
root.id = "column";
root.style.cssText = "display: flex; flex-direction: column; width: 300px";
for (const id of ["first", "second"]) {
  const row = document.createElement("div");
  row.id = id;
  row.style.cssText = "height: 40px; background: #ccd";
  const text = document.createElement("span");
  text.id = `${id}-text`;
  text.textContent = id;
  row.append(text);
  root.append(row);
}
document.body.append(root);
window.layoutAnimation = new BrowserLayoutAnimation();
document.body.dataset.ready = "1";
