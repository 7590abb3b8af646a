import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useMemo, useState } from "react";
import { ScrollView, View } from "react-native";
import { KeyboardAvoid } from "../../components/frame/KeyboardAvoid";
import { cachedEntity, type EntityLike } from "../../components/stores";
import { ZActivityIndicator } from "../../components/kit/indicators/ZActivityIndicator";
import { ZButton } from "../../components/kit/buttons/ZButton";
import { ZText } from "../../components/kit/ZText";
import { watchOwnErrors } from "../../components/edit/editScreenFlow";
import { ApiStore } from "../../data/store";
import { sayWriteFailed, type AbstractExtraFieldsFormStore } from "../../forms/inline";
import type { Form, FormValue } from "../../forms/model";
import { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import { StyleSheet } from "../../platform/toolkit";
import { useStores, useStoresOf } from "../../session/StoresProvider";
import { makeStyles } from "../../theme";
import { buildFormStore } from "./buildFormStore";
import { ExtraFieldsList } from "./ExtraFieldsList";

// The custom-field block of one entity: embedded in a create or edit modal, where the outer
// form holds and saves the values, or on its own screen, where each commit is written at once.
// A saved task or project is read whole first; a failed read says so and offers another try.

const getStyles = makeStyles(({ colors, space }) =>
  StyleSheet.create({
    fill: { flex: 1, backgroundColor: colors.backgroundSecondary },
    center: { flex: 1, alignItems: "center", justifyContent: "center", padding: space.l },
    failure: { color: colors.primary, marginBottom: space.m, textAlign: "center" },
  }),
);

const STORES = { api: ApiStore, intl: Intl };

export interface ExtraFieldsScreenProps {
  entity: EntityLike;
  form?: Form;
  inCard?: boolean;
}

const saved = (entity: EntityLike) => entity.id !== undefined && entity.id !== null && entity.id !== "";

/** The full task or project behind a link, read once; `retry` reads again after a failure. */
function useFullIssue(entity: EntityLike, api: ApiStore, needed: boolean) {
  const [state, setState] = useState<{ loading: boolean; failure?: unknown }>({ loading: needed });
  const read = useCallback(() => {
    api.fetchFullEntity({ contentType: entity.contentType, id: entity.id } as never).then(
      () => setState({ loading: false }),
      (failure: unknown) => setState({ loading: false, failure: failure ?? new Error("not read") }),
    );
  }, [api, entity.contentType, entity.id]);
  useEffect(() => {
    if (needed) read();
  }, [needed, read]);
  const retry = () => {
    setState({ loading: true });
    read();
  };
  return { ...state, retry };
}

export const ExtraFieldsScreen = observer(function ExtraFieldsScreen(props: ExtraFieldsScreenProps) {
  const { api, intl } = useStoresOf(STORES);
  const map = useStores();
  const styles = getStyles();
  const current = () => (cachedEntity(api, props.entity) ?? props.entity) as FormValue;
  const contentType = String(props.entity.contentType ?? "");
  // The store follows the entity's kind: a client being created may turn from person to company.
  const store = useMemo<AbstractExtraFieldsFormStore | undefined>(
    () => (map ? buildFormStore(current, map, api, intl) : undefined),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [contentType, map, api, intl],
  );
  const issue = (contentType === "Task" || contentType === "Project") && saved(props.entity) && !props.inCard;
  const full = useFullIssue(props.entity, api, issue);
  // A deal's store hands the write's failure on; it is said here, never left unhandled.
  const submit = useCallback(() => {
    void Promise.resolve(store?.submit()).catch((failure: unknown) => sayWriteFailed(intl, failure));
  }, [store, intl]);
  // What is left in an input on leaving the screen is written too.
  useEffect(() => () => void (store && saved(props.entity) && submit()), [store, submit, props.entity]);
  useEffect(() => () => store?.dispose(), [store]);
  // A refusal of no field (a server failure without an error list) has no field to stand under:
  // the screen says it in a banner. Inside an edit modal the modal's own form says its errors.
  useEffect(() => (store && !props.inCard ? watchOwnErrors(store.form, intl) : undefined), [store, intl, props.inCard]);
  if (!store) return null;
  if (props.inCard)
    return (
      <View>
        <ExtraFieldsList store={store} form={props.form ?? store.form} inCard intl={intl} />
      </View>
    );
  if (full.failure !== undefined)
    return (
      <View style={styles.center} testID="extra-failure">
        <ZText size="body" style={styles.failure}>
          {intl.formatMessage(MobileMainMessages.somethingWrong)}
        </ZText>
        <ZButton onPress={full.retry} testID="extra-retry">
          {intl.formatMessage(MobileMainMessages.repeat)}
        </ZButton>
      </View>
    );
  if (full.loading)
    return (
      <View style={styles.center}>
        <ZActivityIndicator size="large" testID="extra-loading" />
      </View>
    );
  return (
    <KeyboardAvoid style={styles.fill}>
      <ScrollView {...({ keyboardShouldPersistTaps: "handled" } as object)}>
        <ExtraFieldsList store={store} form={store.form} submit={submit} intl={intl} />
      </ScrollView>
    </KeyboardAvoid>
  );
});
