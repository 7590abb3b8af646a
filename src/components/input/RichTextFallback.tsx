// Rich-text mode without an HTML editor: a plain multi-line input over the text of the HTML value.
// The initial value is read once (later values do not replace what is being edited); changes go
// back as escaped HTML. Backspace after a removed empty line shrinks the box by one line.
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { TextInput, View } from "react-native";
import { makeStyles, theme } from "../../theme";
import { StyleSheet } from "../../platform/toolkit";
import {
  editableTextToHtml,
  htmlToEditableText,
  removedEmptyLine,
  RICH_EDITOR_MIN_HEIGHT,
  shrunkHeight,
} from "./richTextFallback";

const getStyles = makeStyles(() => StyleSheet.create({ box: { flex: 1 } }));

export interface RichTextFallbackProps {
  value: string;
  placeholder?: string;
  enabled: boolean;
  onChange?: (html: string) => void;
  onFocus: () => void;
  onBlur: () => void;
  autoCapitalize?: "none" | "sentences" | "words" | "characters";
  accessibilityLabel?: string;
  scrollEnabled?: boolean;
  autoFocus?: boolean;
}

export const RichTextFallback = observer(function RichTextFallback({
  value,
  placeholder,
  enabled,
  onChange,
  onFocus,
  onBlur,
  autoCapitalize,
  accessibilityLabel,
  scrollEnabled,
  autoFocus,
}: RichTextFallbackProps) {
  const [text, setText] = useState(() => htmlToEditableText(value));
  const [height, setHeight] = useState(RICH_EDITOR_MIN_HEIGHT);
  const last = useRef(value);
  const lineRemoved = useRef(false);
  const change = (next: string) => {
    setText(next);
    const html = editableTextToHtml(next);
    lineRemoved.current = removedEmptyLine(last.current, html);
    last.current = html;
    onChange?.(html);
  };
  return (
    <View style={getStyles().box}>
      <TextInput
        testID="rich-text-fallback"
        multiline
        value={text}
        onChangeText={change}
        onFocus={onFocus}
        onBlur={onBlur}
        editable={enabled}
        placeholder={placeholder}
        placeholderTextColor={theme.colors.secondary}
        autoCapitalize={autoCapitalize}
        accessibilityLabel={accessibilityLabel}
        {...({ scrollEnabled } as object)}
        autoFocus={autoFocus}
        onKeyPress={(event: { nativeEvent: { key: string } }) => {
          if (event.nativeEvent.key === "Backspace" && lineRemoved.current) setHeight(shrunkHeight);
        }}
        onContentSizeChange={(event: { nativeEvent: { contentSize: { height: number } } }) =>
          setHeight((h) => Math.max(h, event.nativeEvent.contentSize.height))
        }
        style={
          {
            minHeight: height,
            paddingTop: 32,
            paddingBottom: 8,
            fontSize: 16,
            lineHeight: 24,
            color: theme.colors.primary,
            // Transparent over the card: an opaque box would hide the hairline of the field above.
            backgroundColor: "transparent",
            outlineStyle: "none",
          } as never
        }
      />
    </View>
  );
});
