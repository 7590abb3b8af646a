import { observer } from "mobx-react-lite";
import { forwardRef, useImperativeHandle, useMemo, useRef } from "react";
import { Text, TextInput, View } from "react-native";
import { makeStyles, theme } from "../../mobile/lib/theme";
import { StyleSheet } from "../../platform/toolkit";
import type { MentionStore } from "./MentionStore";
import { mentionStretches } from "./mentionTracking";

// The composer's text input: every change goes through the mention store (text first, then the
// cursor, as the platform reports them) and sends the throttled "text" typing signal. Chosen
// names are drawn in the link colour: the page's text area cannot colour part of its text, so a
// copy of the text lies under it, cut at the spans, and the area's own letters turn transparent.

export const TYPING_TEXT_THROTTLE_MS = 2000;
/** The input grows with its text up to this height, then scrolls. */
export const INPUT_MAX_HEIGHT = 150;

export interface MentionTextInputHandle {
  /** Puts text in as if typed; with `replace` the text replaces what stands, and its mentions go. */
  forceText(text: string, replace?: boolean): void;
  focus(): void;
  /** Drops a "text" signal still waiting, after a send. */
  cancelTyping(): void;
}

export interface MentionTextInputProps {
  readonly value: string;
  /** `forced` is set for text put in through `forceText`, unset for what the user typed. */
  readonly onChange: (text: string, forced: boolean) => void;
  readonly mentionStore: Pick<
    MentionStore,
    "setCachedText" | "setCachedPosition" | "onInputChange" | "disposeMentions" | "cachedPosition" | "mentions"
  >;
  readonly onFocus?: () => void;
  readonly onBlur?: () => void;
  /** Sends the "text" typing signal of the thread; throttled here. */
  readonly onTyping?: () => void;
  readonly placeholder?: string;
  readonly disabled?: boolean;
  readonly autoFocus?: boolean;
  readonly now?: () => number;
  readonly testID?: string;
}

const getStyles = makeStyles(({ colors, text }) =>
  StyleSheet.create({
    box: { flex: 1, position: "relative" },
    input: { ...text.body, fontSize: 16, color: colors.primary, maxHeight: INPUT_MAX_HEIGHT },
    see: { color: "transparent", caretColor: colors.primary } as never,
    under: {
      ...text.body,
      fontSize: 16,
      position: "absolute",
      left: 0,
      right: 0,
      top: 0,
      color: colors.primary,
      maxHeight: INPUT_MAX_HEIGHT,
      overflow: "hidden",
    },
    link: { color: colors.link },
  }),
);

export const MentionTextInput = observer(
  forwardRef<MentionTextInputHandle, MentionTextInputProps>(function MentionTextInput(props, ref) {
    const styles = getStyles();
    const input = useRef<{ focus(): void } | null>(null);
    const lastTyping = useRef(-Infinity);
    const forcing = useRef(false);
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
        const forced = forcing.current;
        mentionStore.onInputChange((text) => onChange(text, forced), value, selection);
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
          forcing.current = true;
          try {
            handlers.changeText(next);
            handlers.changeSelection({ start: next.length, end: next.length });
          } finally {
            forcing.current = false;
          }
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
    const spans = props.mentionStore.mentions;
    const linked = spans.some((span) => span.entity !== undefined);
    const textInput = (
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
        onFocus={props.onFocus}
        onBlur={props.onBlur}
        style={linked ? [styles.input, styles.see] : styles.input}
        testID={props.testID ?? "comment-input"}
      />
    );
    if (!linked) return <View style={styles.box}>{textInput}</View>;
    return (
      <View style={styles.box}>
        <Text style={styles.under} testID="comment-input-text" aria-hidden>
          {mentionStretches(props.value, spans).map((stretch, index) =>
            stretch.linked ? (
              <Text key={index} style={styles.link} testID="comment-input-mention">
                {stretch.text}
              </Text>
            ) : (
              stretch.text
            ),
          )}
        </Text>
        {textInput}
      </View>
    );
  }),
);
