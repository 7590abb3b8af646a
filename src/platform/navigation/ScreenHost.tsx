import { createElement, useEffect } from "react";
import { Text } from "react-native";
import type { NavigationModel } from "./NavigationModel";
import type { ComponentRef } from "./types";

/** Draws one registered component with its id and props, and tells the model it is mounted. */
export function ScreenHost({
  model,
  id,
  name,
  passProps,
}: {
  model: NavigationModel;
  id: string;
  name: string;
  passProps?: Record<string, unknown>;
}) {
  useEffect(() => {
    model.setMounted(id, true);
    return () => model.setMounted(id, false);
  }, [model, id]);
  // Registered components are module-level types looked up by name, never made during a render.
  const component = model.getComponent(name);
  if (!component) return <Text style={styles.unknown}>{`Unknown screen "${name}"`}</Text>;
  return createElement(component, { ...passProps, componentId: id });
}

/** A component named in options (a title or a button); it gets an id of its own. */
export function OptionComponent({
  model,
  ownerId,
  part,
}: {
  model: NavigationModel;
  ownerId: string;
  part: ComponentRef;
}) {
  const component = model.getComponent(part.name);
  if (!component) return null;
  return createElement(component, { ...part.passProps, componentId: part.id ?? `${ownerId}:${part.name}` });
}

const styles = { unknown: { color: "#F24949" } } as const;
