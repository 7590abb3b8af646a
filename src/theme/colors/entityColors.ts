import { ZColor } from "./ZColor";
import type { ThemeColors } from "../Theme";

/** Entity and module roles look the same in both themes. */
export const entityColors = {
  task: ZColor.coral,
  todo: ZColor.sky,
  deal: ZColor.ground,
  contractor: ZColor.cobalt,
  topic: ZColor.malachite,
  employee: ZColor.lawngreen,
  inbox: ZColor.mustard,
  report: ZColor.pumpkin,
  dashboard: ZColor.steel,
  favorite: ZColor.orange,
  powerUp: ZColor.violet,
} satisfies Partial<ThemeColors>;
