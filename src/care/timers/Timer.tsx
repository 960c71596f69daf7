// The small stopwatch beside a minutes field: reports the seconds when stopped.
import { ClockCircleOutline, StopOutline } from 'antd-mobile-icons';
import { I18nmsg, UnitAfter } from '../../widgets/i18n';
import { useStopwatch, type KeptAs } from './useStopwatch';
import { useHoldWhileRunning } from './holdWhileRunning';

/**
 * Starts and stops a stopwatch with a single link and hands the whole seconds to onDone at the
 * stop. The counting lives in useStopwatch, while useHoldWhileRunning makes closing the page ask
 * first as long as it runs. A stop goes back to 0, so each run is reported by itself.
 */
export interface TimerProps {
  onDone: (seconds: number) => unknown;
  /** Kept on the device while it runs. */
  keep?: KeptAs;
}

function Elapsed({ seconds }: { seconds: number }) {
  // Exactly 60 still reads as seconds; minutes begin at 61, shown as 1 minute 1 second. 150 gives
  // 2 minutes 30 seconds.
  if (seconds <= 60) {
    return (
      <>
        {`${seconds} `}
        <UnitAfter count={seconds} id="秒" bare />
      </>
    );
  }
  return (
    <>
      {`${Math.floor(seconds / 60)} `}
      <UnitAfter count={Math.floor(seconds / 60)} id="分钟" bare />
      {` ${seconds % 60} `}
      <UnitAfter count={seconds % 60} id="秒" bare />
    </>
  );
}

export function Timer({ onDone, keep }: TimerProps) {
  const watch = useStopwatch(keep);
  useHoldWhileRunning(watch.running);
  const toggle = async () => {
    if (!watch.running) {
      watch.start();
      return;
    }
    // The seconds must be taken before the reset, which puts the idle watch in place and, with
    // keep, drops the stored one.
    const seconds = watch.pause();
    watch.reset();
    await onDone(seconds);
  };
  return (
    <div className="kw-timer">
      <a className="kw-timer-link" role="button" data-running={watch.running || undefined} onClick={() => void toggle()}>
        {watch.running ? <StopOutline /> : <ClockCircleOutline />}
        <I18nmsg id={watch.running ? '停止' : '计时'} />
      </a>
      <div className="kw-timer-elapsed">{watch.running && <Elapsed seconds={watch.seconds} />}</div>
    </div>
  );
}
