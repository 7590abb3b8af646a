import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { ScrollView, View } from "react-native";
import { StyleSheet } from "../../platform/toolkit";
import { KeyboardAvoid } from "../../components/frame/KeyboardAvoid";
import { ZText } from "../../components/kit/ZText";
import { makeStyles, ZFont } from "../../theme";

export interface AuthScreenProps {
  title: string;
  paddingTop?: number;
  children?: ReactNode;
}

// Controls take taps while the keyboard is open (a native prop the web types lack).
const tapsWithKeyboard = { keyboardShouldPersistTaps: "handled" } as object;

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    screen: { backgroundColor: colors.backgroundPrimary },
    scroll: { flex: 1 },
    content: { paddingHorizontal: 24, paddingBottom: 24 },
    title: {
      fontFamily: ZFont.light,
      fontSize: 28,
      lineHeight: 41,
      textAlign: "center",
      color: colors.primary,
      marginBottom: 24,
    },
  }),
);

/** The frame of a sign-in form: a light title centred over its fields, clear of the keyboard. */
export const AuthScreen = observer(function AuthScreen({ title, paddingTop = 24, children }: AuthScreenProps) {
  const styles = getStyles();
  return (
    <KeyboardAvoid style={styles.screen}>
      <ScrollView {...tapsWithKeyboard} style={styles.scroll} contentContainerStyle={styles.content as never}>
        <View style={{ paddingTop }}>
          <ZText testID="auth-title" style={styles.title}>
            {title}
          </ZText>
          {children}
        </View>
      </ScrollView>
    </KeyboardAvoid>
  );
});
