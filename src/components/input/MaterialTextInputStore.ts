import { action, makeObservable, observable } from "mobx";
import { Animated, type AnimatedValue } from "../../platform/toolkit";

export const FOCUS_ANIMATION_MS = 200;

/** A value is empty when it is absent, "" or 0. */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === "" || value === 0;
}

/**
 * The focus state of one floating-label field: `isFocused` follows the native focus events; the
 * label position (0 resting, 1 floated) and the focus value drive the label and underline.
 * `labelFloated` is where the label is going, for drawing choices that are not animated.
 */
export class MaterialTextInputStore {
  isFocused = false;
  labelFloated: boolean;
  readonly labelPosition: AnimatedValue;
  readonly focusValue: AnimatedValue = new Animated.Value(0);

  constructor(private value: unknown) {
    this.labelFloated = !isEmptyValue(value);
    this.labelPosition = new Animated.Value(this.labelFloated ? 1 : 0);
    makeObservable<MaterialTextInputStore, "moveLabel">(this, {
      isFocused: observable,
      labelFloated: observable,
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
    this.moveLabel(!wasEmpty ? 0 : 1);
    this.labelPosition.setValue(this.labelFloated ? 1 : 0);
  }

  private moveLabel(to: 0 | 1): void {
    this.labelFloated = to === 1;
  }

  private animate(to: 0 | 1): void {
    const animations = [
      Animated.timing(this.focusValue, { toValue: to, duration: FOCUS_ANIMATION_MS, useNativeDriver: false }),
    ];
    if (isEmptyValue(this.value)) {
      this.moveLabel(to);
      animations.push(
        Animated.timing(this.labelPosition, { toValue: to, duration: FOCUS_ANIMATION_MS, useNativeDriver: false }),
      );
    }
    Animated.parallel(animations).start();
  }
}
