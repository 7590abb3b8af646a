// A modal list of the choices, drawn with React Native Web in a root of its own so it can open
// above any screen. The cancelling choice stands apart at the bottom, as on the phones. A tap on
// a row reports that row; a tap on the dim area, Escape or the back button closes the sheet and
// reports nothing. One sheet shows at a time.
import { createRoot, type Root } from "react-dom/client";
import { Modal, Pressable, Text, View } from "react-native";
import { backLayers } from "../navigation/backLayers";
import type { BottomSheet, BottomSheetConfig } from "./types";

interface SheetProps {
  config: BottomSheetConfig;
  onChoose: (index: number) => void;
  onDismiss: () => void;
}

function SheetList({ config, onChoose, onDismiss }: SheetProps) {
  const colors = config.dark ? dark : light;
  const cancel = config.cancelButtonIndex;
  const item = (text: string, index: number) => (
    <Pressable key={index} testID={`bottom-sheet-option-${index}`} onPress={() => onChoose(index)} style={styles.item}>
      <Text
        style={[
          styles.text,
          { color: index === cancel || index === config.destructiveButtonIndex ? colors.cancel : colors.text },
        ]}
      >
        {text}
      </Text>
    </Pressable>
  );
  return (
    <Modal transparent visible animationType="none" onRequestClose={onDismiss}>
      <View style={styles.frame}>
        {/* The dim area lies behind the sheet, so a tap on the sheet's title is no dismissal. */}
        <Pressable testID="bottom-sheet-backdrop" style={styles.backdrop} onPress={onDismiss}>
          {null}
        </Pressable>
        <View testID="bottom-sheet" style={[styles.sheet, { backgroundColor: colors.background }]}>
          {config.title ? <Text style={[styles.title, { color: colors.secondary }]}>{config.title}</Text> : null}
          {config.options.map((text, index) => (index === cancel ? null : item(text, index)))}
          {cancel >= 0 && cancel < config.options.length ? (
            <View style={styles.separator}>{item(config.options[cancel]!, cancel)}</View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const light = { background: "#FFFFFF", text: "#191919", secondary: "#788D98", cancel: "#F24949" };
const dark = { background: "#1E1E1E", text: "#F2F2F2", secondary: "#9AA5AD", cancel: "#FF6B6B" };

const styles = {
  frame: { flex: 1, justifyContent: "flex-end" },
  backdrop: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0, backgroundColor: "rgba(0,0,0,0.4)" },
  sheet: { borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingVertical: 8 },
  title: { fontSize: 14, paddingHorizontal: 16, paddingVertical: 10 },
  item: { paddingHorizontal: 16, paddingVertical: 14 },
  text: { fontSize: 16 },
  separator: { borderTopWidth: 1, borderTopColor: "rgba(128,128,128,0.3)", marginTop: 4 },
} as const;

export class BrowserBottomSheet implements BottomSheet {
  /** A sheet is shown: one asked for meanwhile (the second tap of a double tap) shows nothing. */
  private shown = false;

  constructor(private readonly doc: Document = document) {}

  showBottomSheetWithOptions(config: BottomSheetConfig, onSelect: (index: number) => void): void {
    if (this.shown) return;
    this.shown = true;
    const host = this.doc.createElement("div");
    this.doc.body.append(host);
    const root: Root = createRoot(host);
    let closed = false;
    // The back button closes the sheet as a tap beside it does.
    const leaveBack = backLayers.add(() => void close());
    const close = () => {
      if (closed) return false;
      closed = true;
      this.shown = false;
      leaveBack();
      root.unmount();
      host.remove();
      return true;
    };
    const onChoose = (index: number) => {
      if (close()) onSelect(index);
    };
    root.render(
      <SheetList
        config={{ ...config, options: [...config.options] }}
        onChoose={onChoose}
        onDismiss={() => void close()}
      />,
    );
  }
}
