import { observer } from "mobx-react-lite";
import { forwardRef, useImperativeHandle, useLayoutEffect, useMemo, useRef } from "react";
import { Text, TextInput, View } from "react-native";
import { makeStyles, theme } from "../../../theme";
import { StyleSheet } from "../../../platform/toolkit";
import type { MentionStore } from "./MentionStore";
import { mentionStretches } from "./mentionTracking";

// The composer's text input: every change goes through the mention store (text first, then the
// cursor, as the platform reports them) and sends the throttled "text" typing signal. Chosen
// names are drawn in the link colour: the page's text area cannot colour part of its text, so a
// copy of the text, cut at the spans, lies behind it and takes no taps, and the area's own letters
// turn transparent while a name is linked. The copy is always drawn, so linking a name only
// changes a colour and the text area (its focus, its cursor) stays the same element; the copy is
// also what gives the box its height, so the input grows with its lines up to its greatest height
// and then scrolls, the copy scrolled with it.

export const TYPING_TEXT_THROTTLE_MS = 2000;
/** The input grows with its text up to this height, then scrolls. */
export const INPUT_MAX_HEIGHT = 150;

export interface MentionTextInputHandle {
  /** Puts text in as if typed; with `replace` the text replaces what stands, and its mentions go. */
  forceText(text: string, replace?: boolean): void;
  /** Focuses the input; with `cursor`, the cursor stands there once the shown text is current. */
  focus(cursor?: number): void;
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

const getStyles = makeStyles(({ colors, text }) => {
  const letters = { ...text.body, fontSize: 16, paddingVertical: 0, paddingHorizontal: 0 };
  return StyleSheet.create({
    box: { flex: 1, position: "relative" },
    // In the flow: the copy's lines give the box its height; behind the text area, never hit.
    clip: { maxHeight: INPUT_MAX_HEIGHT, overflow: "hidden", pointerEvents: "none" },
    copy: { ...letters, color: "transparent", whiteSpace: "pre-wrap", overflowWrap: "break-word" } as never,
    copyShown: { color: colors.primary },
    input: {
      ...letters,
      position: "absolute",
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
      height: "100%",
      color: colors.primary,
      // A scroll bar would narrow the area and wrap its lines apart from the copy's.
      scrollbarWidth: "none",
      outlineStyle: "none",
    } as never,
    see: { color: "transparent", caretColor: colors.primary } as never,
    link: { color: colors.link },
  });
});

export const MentionTextInput = observer(
  forwardRef<MentionTextInputHandle, MentionTextInputProps>(function MentionTextInput(props, ref) {
    const styles = getStyles();
    const input = useRef<TextArea | null>(null);
    const copy = useRef<{ scrollTop: number } | null>(null);
    const pendingCursor = useRef<number | undefined>(undefined);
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
        const moved = mentionStore.onInputChange((text) => onChange(text, forced), value, selection);
        if (moved === undefined) mentionStore.setCachedPosition(selection);
        // The change closed the text up under the cursor: it stands where the store says once the area shows it.
        else pendingCursor.current = moved;
      };
      // A cursor move the change itself already reported is not handled twice.
      const moveCursor = (selection: { start: number; end: number }) => {
        const { cachedPosition } = latest.current.mentionStore;
        if (cachedPosition?.start === selection.start && cachedPosition?.end === selection.end) return;
        changeSelection(selection);
      };
      // The cursor asked for with `focus` is placed once the area shows the text it counts in (a
      // chosen name arrives with the next drawing), and reported like a move of the user's.
      const placeCursor = () => {
        const field = input.current;
        const at = pendingCursor.current;
        if (at === undefined || !field || field.value !== latest.current.value) return;
        pendingCursor.current = undefined;
        field.setSelectionRange?.(at, at);
        moveCursor({ start: at, end: at });
      };
      return { changeText, changeSelection, moveCursor, placeCursor };
    }, []);
    useLayoutEffect(() => handlers.placeCursor());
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
        focus(cursor?: number) {
          input.current?.focus();
          pendingCursor.current = cursor;
          handlers.placeCursor();
        },
        cancelTyping() {
          lastTyping.current = -Infinity;
        },
      }),
      [handlers],
    );
    const spans = props.mentionStore.mentions;
    const linked = spans.some((span) => span.entity !== undefined);
    return (
      <View style={styles.box}>
        <View ref={copy as never} style={styles.clip} aria-hidden>
          <Text style={linked ? [styles.copy, styles.copyShown] : styles.copy} testID="comment-input-text">
            {mentionStretches(props.value, spans).map((stretch, index) =>
              stretch.linked ? (
                <Text key={index} style={styles.link} testID="comment-input-mention">
                  {stretch.text}
                </Text>
              ) : (
                stretch.text
              ),
            )}
            {/* A last empty line and an empty input still take their line. */}
            {"\u200b"}
          </Text>
        </View>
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
            const field = event.target as Partial<TextArea> | undefined;
            const at = field?.selectionStart ?? event.nativeEvent.text.length;
            handlers.changeSelection({ start: at, end: field?.selectionEnd ?? at });
          }}
          onSelectionChange={(event: { nativeEvent: { selection: { start: number; end: number } } }) =>
            handlers.moveCursor(event.nativeEvent.selection)
          }
          onScroll={(event: { nativeEvent: { contentOffset?: { y?: number } }; target?: unknown }) => {
            const top =
              (event.target as Partial<TextArea> | undefined)?.scrollTop ?? event.nativeEvent.contentOffset?.y;
            if (copy.current && top !== undefined) copy.current.scrollTop = top;
          }}
          onFocus={props.onFocus}
          onBlur={props.onBlur}
          style={linked ? [styles.input, styles.see] : styles.input}
          testID={props.testID ?? "comment-input"}
        />
      </View>
    );
  }),
);

/** What the input reads and moves of the page's text area. */
interface TextArea {
  readonly value: string;
  readonly selectionStart: number | null;
  readonly selectionEnd: number | null;
  readonly scrollTop: number;
  focus(): void;
  setSelectionRange?(start: number, end: number): void;
}
