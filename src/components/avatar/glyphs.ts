import { mdiAccountCircle, mdiAccountGroup, mdiPlusCircleOutline } from "@mdi/js";
import { iconImage } from "../../theme/icons";

// Vector glyphs of the open Material icon set that the kit draws besides the registry's pictures.
export const glyphs = {
  photoSmall: iconImage("photo-small", mdiAccountCircle, "#C4C9D4"),
  group: iconImage("material/group", mdiAccountGroup),
  plusCircleOutline: iconImage("material/plus-circle-outline", mdiPlusCircleOutline),
} as const;
