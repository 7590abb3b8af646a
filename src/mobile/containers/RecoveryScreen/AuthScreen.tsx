import type { ReactNode } from "react";
import { ScrollView, View } from "react-native";
import { KeyboardAvoid } from "../../../components/KeyboardAvoid";
import { ZText } from "../../../components/ZText";
import { theme } from "../../lib/theme";

export interface AuthScreenProps {
  title: string;
  paddingTop?: number;
  children?: ReactNode;
}

// Controls take taps while the keyboard is open (a native prop the web types lack).
const tapsWithKeyboard = { keyboardShouldPersistTaps: "handled" } as object;

/** The frame of a sign-in form: a light title centred over its fields, clear of the keyboard. */
export function AuthScreen({ title, paddingTop = 24, children }: AuthScreenProps) {
  return (
    <KeyboardAvoid style={{ backgroundColor: theme.colors.backgroundPrimary }}>
      <ScrollView
        {...tapsWithKeyboard}
        style={{ flex: 1 }}
        contentContainerStyle={{ paddingHorizontal: 24, paddingBottom: 24 } as never}
      >
        <View style={{ paddingTop }}>
          <ZText
            testID="auth-title"
            style={{ fontFamily: "Roboto-Light", fontSize: 28, lineHeight: 41, textAlign: "center" }}
            color={theme.colors.primary}
            marginBottom={24}
          >
            {title}
          </ZText>
          {children}
        </View>
      </ScrollView>
    </KeyboardAvoid>
  );
}
