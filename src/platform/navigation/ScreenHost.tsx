import { useEffect } from "react";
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
  const Component = model.getComponent(name);
  if (!Component) return <Text style={styles.unknown}>{`Unknown screen "${name}"`}</Text>;
  return <Component {...passProps} componentId={id} />;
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
  const Component = model.getComponent(part.name);
  if (!Component) return null;
  return <Component {...part.passProps} componentId={part.id ?? `${ownerId}:${part.name}`} />;
}

const styles = { unknown: { color: "#F24949" } } as const;
