/*
 * Carries the id of the current screen down the React tree. NavigationView provides it, and
 * components below read it through the hook or receive it as a prop from the `navigation` wrapper.
 */
import { createContext, useContext, useMemo, type ComponentType, type ReactNode } from "react";
import { View } from "react-native";
import { makeStyles } from "../../theme";
import { StyleSheet } from "../../platform/toolkit";

const getStyles = makeStyles(() => StyleSheet.create({ screen: { flex: 1, flexGrow: 1 } }));

export interface ScreenContextValue {
  componentId: string;
}

/** The navigation id of the enclosing screen; "" outside any screen. */
export const NavigationContext = createContext<ScreenContextValue>({ componentId: "" });

export function useNavigationContext(): ScreenContextValue {
  return useContext(NavigationContext);
}

/** Hands the enclosing screen's context to a component as `navigationContext`. */
export function navigation<P extends object>(
  Component: ComponentType<P & { navigationContext: ScreenContextValue }>,
): ComponentType<P> {
  // The context is passed after the spread, so it overrides a `navigationContext` given by the
  // caller. Each call of `navigation` makes a new component type; wrap once at module level, since
  // wrapping during a render would remount the component.
  return function WithNavigation(props: P) {
    return <Component {...props} navigationContext={useContext(NavigationContext)} />;
  };
}

export function NavigationView({
  componentId,
  style,
  children,
}: {
  componentId: string;
  style?: unknown;
  children?: ReactNode;
}) {
  // Memoised so that a redraw with the same id keeps the same object; a new one would redraw each
  // consumer of the context.
  const value = useMemo(() => ({ componentId }), [componentId]);
  return (
    <View style={[getStyles().screen, style]}>
      <NavigationContext.Provider value={value}>{children}</NavigationContext.Provider>
    </View>
  );
}
