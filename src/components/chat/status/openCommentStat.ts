// Opens the statistics screen of one comment (who read it, who liked it). The screen itself lives
// with the containers; rows and widgets open it by its registered name.
import { ZNavigation } from "../../navigation/ZNavigation";

export interface CommentStatProps {
  topBarTitleText: string;
  /** The entity's sub-collection listed: "like", "readers" or "interactions". */
  fieldName: string;
  entity: () => unknown;
  listHeader?: string;
}

export function openCommentStat(componentId: string | undefined, props: CommentStatProps) {
  const options = { topBar: { title: { text: props.topBarTitleText } }, bottomTabs: { visible: false } };
  const component = { name: "commentStatScreen", passProps: { ...props }, options };
  if (componentId) return ZNavigation.nav.push(componentId, { component });
  return ZNavigation.app.push({ name: component.name, passProps: component.passProps, options });
}
