import { observer } from "mobx-react-lite";
import { forwardRef, useImperativeHandle, useMemo, useRef } from "react";
import { TextInput } from "react-native";
import { makeStyles, theme } from "../../mobile/lib/theme";
import { StyleSheet } from "../../platform/toolkit";
import type { MentionStore } from "./MentionStore";

// The composer's text input: every change goes through the mention store (text first, then the
// cursor, as the platform reports them) and sends the throttled "text" typing signal.

export const TYPING_TEXT_THROTTLE_MS = 2000;

export interface MentionTextInputHandle {
  /** Puts text in as if typed; with `replace` the text replaces what stands, and its mentions go. */
  forceText(text: string, replace?: boolean): void;
  focus(): void;
  /** Drops a "text" signal still waiting, after a send. */
  cancelTyping(): void;
}

export interface MentionTextInputProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly mentionStore: Pick<
    MentionStore,
    "setCachedText" | "setCachedPosition" | "onInputChange" | "disposeMentions" | "cachedPosition"
  >;
  /** Sends the "text" typing signal of the thread; throttled here. */
  readonly onTyping?: () => void;
  readonly placeholder?: string;
  readonly disabled?: boolean;
  readonly autoFocus?: boolean;
  readonly now?: () => number;
  readonly testID?: string;
}

const getStyles = makeStyles(({ colors, text }) =>
  StyleSheet.create({ input: { ...text.body, flex: 1, color: colors.primary, maxHeight: 120 } }),
);

export const MentionTextInput = observer(
  forwardRef<MentionTextInputHandle, MentionTextInputProps>(function MentionTextInput(props, ref) {
    const styles = getStyles();
    const input = useRef<{ focus(): void } | null>(null);
    const lastTyping = useRef(-Infinity);
    const latest = useRef(props);
    latest.current = props;
    const handlers = useMemo(() => {
      const typing = () => {
        const now = (latest.current.now ?? Date.now)();
        if (now - lastTyping.current < TYPING_TEXT_THROTTLE_MS) return;
        lastTyping.current = now;
        latest.current.onTyping?.();
      };
      const changeText = (text: string) => {
        typing();
        latest.current.mentionStore.setCachedText(text);
      };
      const changeSelection = (selection: { start: number; end: number }) => {
        const { mentionStore, onChange, value } = latest.current;
        mentionStore.onInputChange(onChange, value, selection);
        mentionStore.setCachedPosition(selection);
      };
      // A cursor move the change itself already reported is not handled twice.
      const moveCursor = (selection: { start: number; end: number }) => {
        const { cachedPosition } = latest.current.mentionStore;
        if (cachedPosition?.start === selection.start && cachedPosition?.end === selection.end) return;
        changeSelection(selection);
      };
      return { changeText, changeSelection, moveCursor };
    }, []);
    useImperativeHandle(
      ref,
      () => ({
        forceText(text: string, replace = false) {
          const current = latest.current.value ?? "";
          if (replace) latest.current.mentionStore.disposeMentions();
          const next = current !== "" && !replace ? `${current} ${text}` : text;
          handlers.changeText(next);
          handlers.changeSelection({ start: next.length, end: next.length });
        },
        focus() {
          input.current?.focus();
        },
        cancelTyping() {
          lastTyping.current = -Infinity;
        },
      }),
      [handlers],
    );
    return (
      <TextInput
        ref={input as never}
        multiline
        value={props.value}
        editable={!props.disabled}
        autoFocus={props.autoFocus}
        placeholder={props.placeholder}
        placeholderTextColor={theme.colors.disable}
        onChange={(event: { nativeEvent: { text: string }; target?: unknown }) => {
          // The page reports no cursor move for typing, so the cursor is read with the change.
          handlers.changeText(event.nativeEvent.text);
          const field = event.target as { selectionStart?: number | null; selectionEnd?: number | null } | undefined;
          const at = field?.selectionStart ?? event.nativeEvent.text.length;
          handlers.changeSelection({ start: at, end: field?.selectionEnd ?? at });
        }}
        onSelectionChange={(event: { nativeEvent: { selection: { start: number; end: number } } }) =>
          handlers.moveCursor(event.nativeEvent.selection)
        }
        style={styles.input}
        testID={props.testID ?? "comment-input"}
      />
    );
  }),
);
