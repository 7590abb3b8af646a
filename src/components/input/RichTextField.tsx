// The rich-text mode of the field: the page's editor over the value's markup, parsed once and
// sanitised, and that very tree is what the editor holds. Only what the user does there is told as
// a change, so a value nobody edited goes back exactly as it came (and one cleared of everything as
// empty); a mention in it stays whole. The editor grows with its content; after a
// change that removed an empty trailing line, each Backspace takes one line off its height.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { View } from "react-native";
import { RichEditor } from "../../platform/richEditor";
import { StyleSheet } from "../../platform/toolkit";
import { makeStyles, SYSTEM_FONT, theme, ZColor } from "../../theme";
import type { MaterialTextInputStore } from "./MaterialTextInputStore";
import { editableTree } from "./editableMarkup";
import { richContentCss, richValue, RICH_EDITOR_MIN_HEIGHT, shrunkHeight } from "./richTextRules";

const getStyles = makeStyles(() => StyleSheet.create({ box: { flex: 1 } }));

// The system face, which the browser build declares in every weight: bold text stays bold.
const FONT_FAMILY = `"${SYSTEM_FONT}", system-ui, sans-serif`;
const contentCss = (selector: string) => richContentCss(selector, ZColor.steel);
// A mention names a person as the account wrote it: words typed after one are not part of the name.
const WHOLE_ELEMENTS = ["quorvel:mention"];

export interface RichTextFieldProps {
  store: MaterialTextInputStore;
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
  testID?: string;
}

export const RichTextField = observer(function RichTextField(props: RichTextFieldProps) {
  const { store, onChange } = props;
  const [initialContent] = useState(() => {
    const tree = editableTree(props.value);
    store.editorStarted(tree.markup());
    return tree.root;
  });
  const [height, setHeight] = useState(RICH_EDITOR_MIN_HEIGHT);
  const { colors } = theme;
  return (
    <View style={getStyles().box}>
      <RichEditor
        initialContent={initialContent}
        height={height}
        enabled={props.enabled}
        colors={{
          text: colors.primary,
          background: colors.backgroundCard,
          placeholder: colors.secondary,
          caret: colors.brandPrimary,
        }}
        fontFamily={FONT_FAMILY}
        contentCss={contentCss}
        wholeElements={WHOLE_ELEMENTS}
        placeholder={props.placeholder}
        autoCapitalize={props.autoCapitalize}
        accessibilityLabel={props.accessibilityLabel}
        scrollEnabled={props.scrollEnabled}
        autoFocus={props.autoFocus}
        testID={props.testID}
        onChange={(html) => {
          store.editorChanged(html);
          onChange?.(richValue(html));
        }}
        onFocus={props.onFocus}
        onBlur={props.onBlur}
        onKeyPress={(key) => {
          if (key === "Backspace" && store.needsLineRemoving) setHeight(shrunkHeight);
        }}
        onContentHeight={(needed) => setHeight((current) => Math.max(current, needed))}
      />
    </View>
  );
});
