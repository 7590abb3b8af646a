import { observer } from "mobx-react-lite";
import { todoIconSpec } from "../mobile/lib/cards/widgetRules";
import { ZIcon } from "../mobile/lib/icons";
import { theme } from "../mobile/lib/theme";
import { CImage } from "./CImage";

/** A todo's category icon; nothing for a todo without a known category. */
export const TodoIcon = observer(function TodoIcon({ entity, size }: { entity: unknown; size?: number }) {
  const spec = todoIconSpec(entity, size);
  if (!spec) return null;
  // A colour in the spec wins, then the theme colour of its role, then the general icon colour.
  const color = spec.color ?? (spec.role ? theme.colors[spec.role] : theme.colors.icons);
  return (
    <CImage
      source={ZIcon.regular[spec.glyph]}
      size={spec.size}
      color={color}
      testID={`todo-icon-${spec.glyph}`}
      {...({ "data-color": color } as object)}
    />
  );
});
