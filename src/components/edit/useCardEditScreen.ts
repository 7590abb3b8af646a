/*
 * Connects the Save and Cancel buttons of an edit modal's top bar to the shared edit flow and sets
 * that bar's options. Presses arrive as navigation events, not through handlers in the bar, and
 * one subscription serves many renders. It therefore reads the props, the form and handOver from a
 * ref that is rewritten after each render.
 */
import { useEffect, useRef } from "react";
import { Intl } from "../../i18n";
import { useStoresOf } from "../../session/StoresProvider";
import { generateOptions } from "../frame/generateOptions";
import { ZNavigation } from "../navigation/ZNavigation";
import type { NavigatorOptions } from "../frame/navigatorOptions";
import { ApiStore, UserStore, type EntityLike } from "../stores";
import { useNavigationOptions } from "../frame/useNavigationOptions";
import { editTopBar, runEditCancel, runEditSave, type EditForm } from "./editScreenFlow";

// The frame of a create or edit modal written as a function screen: its top bar and the
// handlers of its Save and Cancel, the same flow the class base runs.

export interface CardEditScreenProps {
  componentId: string;
  underModalComponentId?: string;
  entity: () => EntityLike;
  fixedFields?: readonly string[];
  callback?: (saved?: EntityLike) => void;
  /** Told when the user cancels, before the modal goes. */
  onCancel?: () => void;
}

const STORES = { intl: Intl, api: ApiStore, users: UserStore };

export function useCardEditScreen(
  props: CardEditScreenProps,
  handOver: boolean,
  form: EditForm | undefined,
  options?: () => NavigatorOptions,
): void {
  const { intl, api, users } = useStoresOf(STORES);
  const latest = useRef({ props, handOver, form });
  // Has no dependency list, so it runs after every render. It stands before the subscribing effect
  // so that the ref is already current when that one runs.
  useEffect(() => {
    latest.current = { props, handOver, form };
  });
  const { componentId } = props;
  const navigation = ZNavigation.nav;

  // Reading form directly here would freeze the value of the render that subscribed, for instance
  // undefined while the form was still being built.
  useEffect(() => {
    const save = () => {
      const now = latest.current;
      void runEditSave(now.form, {
        intl,
        api,
        users,
        componentId,
        underModalComponentId: now.props.underModalComponentId,
        callback: now.props.callback,
        handOver: now.handOver,
        typeAsAction: true,
        opened: now.props.entity(),
      });
    };
    const subscription = navigation.events().registerButtonPressedFor(componentId, undefined, (event) => {
      if (event.buttonId === "save") save();
      else if (event.buttonId === "cancel") {
        latest.current.props.onCancel?.();
        runEditCancel(latest.current.form, componentId);
      }
    });
    return () => subscription.remove();
  }, [componentId, navigation, intl, api, users]);

  // The bar is built with empty handlers because the subscription above answers presses by
  // buttonId.
  const noop = () => undefined;
  const entity = props.entity;
  useNavigationOptions(
    componentId,
    () => generateOptions(editTopBar(intl, entity(), form, { save: noop, cancel: noop }, options?.() ?? {})),
    navigation,
  );
}
