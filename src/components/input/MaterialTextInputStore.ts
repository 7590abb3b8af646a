import { action, makeObservable, observable } from "mobx";
import { removedEmptyLine } from "./richTextRules";

export const FOCUS_ANIMATION_MS = 200;

/** A value is empty when it is absent, "" or 0. */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === "" || value === 0;
}

/**
 * The focus state of one floating-label field: `isFocused` follows the native focus events and
 * drives the underline; `labelFloated` is where the label is (resting or floated), and
 * `labelGlides` whether it glides there (a focus or a blur) or jumps (a value set from outside).
 * The field draws both as style transitions of `FOCUS_ANIMATION_MS`. In rich mode
 * `needsLineRemoving` says whether the editor's last change removed an empty trailing line.
 */
export class MaterialTextInputStore {
  isFocused = false;
  labelFloated: boolean;
  labelGlides = false;
  needsLineRemoving = false;
  private editorHtml = "";

  constructor(private value: unknown) {
    this.labelFloated = !isEmptyValue(value);
    makeObservable<MaterialTextInputStore, "moveLabel">(this, {
      isFocused: observable,
      labelFloated: observable,
      labelGlides: observable,
      needsLineRemoving: observable,
      editorStarted: action,
      editorChanged: action,
      focus: action,
      blur: action,
      valueChanged: action,
      moveLabel: action,
    });
  }

  /** Gives true when the field has just gained focus (a repeated event gives false). */
  focus(): boolean {
    if (this.isFocused) return false;
    this.isFocused = true;
    this.animate(1);
    return true;
  }

  /** Gives true when the field has just lost focus. */
  blur(): boolean {
    if (!this.isFocused) return false;
    this.isFocused = false;
    this.animate(0);
    return true;
  }

  /** Outside a focus the label jumps to where the new value puts it; while focused it stays. */
  valueChanged(value: unknown): void {
    const wasEmpty = isEmptyValue(this.value);
    this.value = value;
    if (this.isFocused || wasEmpty === isEmptyValue(value)) return;
    this.moveLabel(!wasEmpty ? 0 : 1, false);
  }

  /** The markup the rich editor started with. */
  editorStarted(html: string): void {
    this.editorHtml = html;
    this.needsLineRemoving = false;
  }

  /** Each change of the rich editor's markup, against the one before it. */
  editorChanged(html: string): void {
    this.needsLineRemoving = removedEmptyLine(this.editorHtml, html);
    this.editorHtml = html;
  }

  private moveLabel(to: 0 | 1, glides: boolean): void {
    this.labelFloated = to === 1;
    this.labelGlides = glides;
  }

  private animate(to: 0 | 1): void {
    if (isEmptyValue(this.value)) this.moveLabel(to, true);
  }
}
