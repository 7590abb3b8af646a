import { ThemeStyleSetting } from "./ThemeStyleSetting";
import type { ThemeColors } from "./Theme";
import type { ThemeEnvironment } from "./ThemeDependencies";

/** The current theme; `colors` and `isDark` are read through the observable `currentTheme`. */
export class ThemeStyle {
  readonly themeSetting: ThemeStyleSetting;

  constructor(env: ThemeEnvironment) {
    this.themeSetting = new ThemeStyleSetting(env);
  }

  get isDark(): boolean {
    return this.themeSetting.currentTheme.dark;
  }

  get colors(): ThemeColors {
    return this.themeSetting.currentTheme.colors;
  }
}
