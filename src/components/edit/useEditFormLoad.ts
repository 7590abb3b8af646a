import { useCallback, useEffect, useState } from "react";

// The form of one opening of a create or edit modal: built once when the modal mounts (and again
// only when the user retries after a failure), so what the form reads later, such as the user or
// the custom-field metadata, never throws away what was typed.

export interface EditFormLoad<F> {
  form: F | undefined;
  failure: unknown;
  retry(): void;
}

export function useEditFormLoad<F>(build: () => Promise<F>): EditFormLoad<F> {
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<{ form?: F; failure?: unknown; attempt?: number }>({});
  const [first] = useState(() => build);
  useEffect(() => {
    let live = true;
    // The build of the first render serves every attempt: later renders' builds are ignored on purpose.
    first().then(
      (form) => live && setState({ form, attempt }),
      (failure: unknown) => live && setState({ failure: failure ?? new Error("The form could not be built"), attempt }),
    );
    return () => {
      live = false;
    };
  }, [attempt, first]);
  const retry = useCallback(() => {
    setState({});
    setAttempt((n) => n + 1);
  }, []);
  return { form: state.form, failure: state.failure, retry };
}
