// One tap, one save: the guard of every save button and sheet action.
//
//   const saving = useSubmit(async (values: Values) => { ...store, report... });
//
//   A form:        <Form onFinish={saving.run} footer={<SubmitButton submit={saving} type="submit">…</SubmitButton>}>
//   A button:      <SubmitButton submit={saving}>…</SubmitButton>        (a tap calls saving.run())
//   Anything else: onClick={() => void saving.run(...)}, with `saving.running` for a disabled look.
//
// While a run is pending, further runs are ignored at once (even two taps in
// the same frame) and the SubmitButton is disabled with its loading mark.
// A write of the open book goes through `useSave` (save.ts), built on this.
import { Button, type ButtonProps } from 'antd-mobile';
import { startTransition, useCallback, useRef, useState } from 'react';

export interface Submit<A extends unknown[] = [], T = unknown> {
  /** Runs the save unless one is pending; answers its answer when it has ended, undefined when ignored. */
  run: (...args: A) => Promise<T | undefined>;
  running: boolean;
}

/** With `shown`, runs are ignored while the control's page is hidden or leaving. */
export function useSubmit<A extends unknown[], T = unknown>(action: (...args: A) => T | Promise<T>, shown?: boolean): Submit<A, T> {
  const latest = useRef(action);
  latest.current = action;
  const hidden = useRef(false);
  hidden.current = shown === false;
  const busy = useRef(false);
  const [running, setRunning] = useState(false);
  const run = useCallback(async (...args: A): Promise<T | undefined> => {
    if (busy.current || hidden.current) return undefined;
    busy.current = true;
    // Drawn in a task of its own, so the save's first request goes out before that redraw.
    startTransition(() => setRunning(true));
    try {
      return await latest.current(...args);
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
    | { type?: 'button'; submit: Submit<[], unknown> }
  );

/** A button that is disabled, with its loading mark, while its save runs. */
export function SubmitButton({ submit, type, disabled, ...rest }: SubmitButtonProps) {
  const onClick = type === 'submit' ? undefined : () => void (submit as Submit<[], unknown>).run();
  return <Button {...rest} type={type ?? 'button'} disabled={disabled || submit.running} loading={submit.running} onClick={onClick} />;
}
