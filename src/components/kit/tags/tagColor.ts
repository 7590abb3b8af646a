/*
 * Picks a tag's colour by isGlobal alone; unset counts as not global.
 */
import { ZColor } from "../../../theme";

export interface TagLike {
  name?: string;
  isGlobal?: boolean;
}

export function tagColor(tag: TagLike): string {
  return tag.isGlobal ? ZColor.tagBlue : ZColor.tagRose;
}
