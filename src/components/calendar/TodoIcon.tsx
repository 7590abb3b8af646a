import { observer } from "mobx-react-lite";
import { todoIconSpec, type TodoGlyph } from "../../lib/cards/widgets/widgetRules";
import { ZIcon } from "../../theme/icons";
import { theme } from "../../theme";
import { CImage } from "../kit/images/CImage";

const GLYPHS: Record<TodoGlyph, unknown> = {
  phone: ZIcon.regular.phone,
  clients: ZIcon.regular.clients,
  calendar: ZIcon.regular.calendar,
  todo: ZIcon.regular.todo,
  employee: ZIcon.regular.employee,
};

/** A todo's category icon; nothing for a todo without a known category. */
export const TodoIcon = observer(function TodoIcon({ entity, size }: { entity: unknown; size?: number }) {
  const spec = todoIconSpec(entity, size);
  if (!spec) return null;
  // An explicit colour wins, then the theme colour of the role, then the general icon colour.
  const color = spec.color ?? (spec.role ? theme.colors[spec.role] : theme.colors.icons);
  return (
    <CImage
      source={GLYPHS[spec.glyph] as typeof ZIcon.regular.todo}
      size={spec.size}
      color={color}
      testID={`todo-icon-${spec.glyph}`}
      {...({ "data-color": color } as object)}
    />
  );
});
