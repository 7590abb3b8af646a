// Style tables whose colours keep the theme the application started with. The stored choice is
// read asynchronously, so a table is not fixed at module load (that would always be the light
// theme): until the choice is known it is rebuilt from the current theme on each read, which
// lets observer components redraw once the choice arrives; from then on it is built once and kept.
import type { ThemeStyle } from "./ThemeStyle";
import type { ThemeColors } from "./Theme";

export function startThemeStyles<T>(source: () => ThemeStyle, build: (colors: ThemeColors) => T): () => T {
  let kept: T | undefined;
  let built = false;
  return () => {
    if (built) return kept as T;
    const current = source();
    const table = build(current.colors);
    if (current.themeSetting.isCompleted) {
      kept = table;
      built = true;
    }
    return table;
  };
}
