// Opening an entity's card, and the top-bar options every card screen shares.
import { theme } from "../../theme";
import type { EntityLike } from "../../components/stores";
import { openCard } from "../../components/subjects/screenOpeners";

export const CardScreen = {
  /** Pushes the card onto the given screen's stack, or onto the current tab's. */
  open(name: string, entity: EntityLike, componentId?: string): Promise<unknown> {
    return openCard(name, entity, componentId);
  },

  options() {
    const { colors } = theme;
    return {
      topBar: {
        visible: true,
        background: { color: colors.backgroundSecondary, translucent: false },
        noBorder: true,
        elevation: 0,
        backButton: { color: colors.icons },
        title: { color: colors.primary, fontSize: 14 },
      },
      layout: { backgroundColor: colors.backgroundSecondary, componentBackgroundColor: colors.backgroundSecondary },
      bottomTabs: { visible: false, drawBehind: true, animate: false },
    };
  },
};
