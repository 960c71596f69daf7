// One tap, one save: the guard of every save button and sheet action.
//
//   const saving = useSubmit(async (values: Values) => { ...store, report... });
//
//   A form:        <Form onFinish={saving.run} footer={<SubmitButton submit={saving} type="submit">…</SubmitButton>}>
//   A button:      <SubmitButton submit={saving}>…</SubmitButton>        (a tap calls saving.run())
//   Anything else: onClick={() => void saving.run(...)}, with `saving.running` for a disabled look.
//
// While a run is pending, further runs are ignored at once (even two taps in
// the same frame) and the SubmitButton is disabled with its loading mark. The
// save itself decides what a failure shows and whether its form closes.
import { Button, type ButtonProps } from 'antd-mobile';
import { startTransition, useCallback, useRef, useState } from 'react';

export interface Submit<A extends unknown[] = []> {
  /** Runs the save unless one is pending; answers when it has ended (or was ignored). */
  run: (...args: A) => Promise<void>;
  running: boolean;
}

export function useSubmit<A extends unknown[]>(action: (...args: A) => unknown): Submit<A> {
  const latest = useRef(action);
  latest.current = action;
  const busy = useRef(false);
  const [running, setRunning] = useState(false);
  const run = useCallback(async (...args: A) => {
    if (busy.current) return;
    busy.current = true;
    // Drawn in a task of its own, so the save's first request goes out before that redraw.
    startTransition(() => setRunning(true));
    try {
      await latest.current(...args);
    } finally {
      busy.current = false;
      setRunning(false);
    }
  }, []);
  return { run, running };
}

type SubmitButtonProps = Omit<ButtonProps, 'onClick' | 'loading' | 'type'> &
  (
    | { /** The form's `onFinish` runs the save. */ type: 'submit'; submit: Pick<Submit<never[]>, 'running'> }
    | { type?: 'button'; submit: Submit }
  );

/** A button that is disabled, with its loading mark, while its save runs. */
export function SubmitButton({ submit, type, disabled, ...rest }: SubmitButtonProps) {
  const onClick = type === 'submit' ? undefined : () => void (submit as Submit).run();
  return <Button {...rest} type={type ?? 'button'} disabled={disabled || submit.running} loading={submit.running} onClick={onClick} />;
}
