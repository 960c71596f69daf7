// The card stopwatch: pause, resume and reset; each pause reports the seconds
// so far. Its parent can stop it without a report through the handle.
import { Button, Space } from 'antd-mobile';
import { ClockCircleOutline, PlayOutline, StopOutline } from 'antd-mobile-icons';
import { forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { convertSecond } from '../../model/care';
import { TopCard } from '../../widgets/display';
import { I18nmsg } from '../../widgets/i18n';
import { useStopwatch, type KeptAs } from './useStopwatch';
import { useHoldWhileRunning } from './holdWhileRunning';

/**
 * Shows a stopwatch whose seconds survive a pause: the main button switches between running and
 * paused, and each pause through it passes the total so far to onDone. The resume and reset
 * buttons appear only while it is paused with seconds on it. The parent's handle works on the same
 * watch but bypasses onDone.
 */
export interface TimerCardProps {
  title?: ReactNode;
  onDone: (seconds: number) => unknown;
  /** Kept on the device while it runs or holds seconds. */
  keep?: KeptAs;
}

/**
 * Lets the parent stop the timing or ask about it while the state stays in the card.
 */
export interface TimerCardHandle {
  /** Stops a running card without a report, keeping its seconds. */
  stop(): void;
  isRunning(): boolean;
}

export const ForwardedTimerCard = forwardRef<TimerCardHandle, TimerCardProps>(function TimerCard({ title, onDone, keep }, ref) {
  const watch = useStopwatch(keep);
  useHoldWhileRunning(watch.running);
  // Without a dependency list the handle is rebuilt after each render, so stop and isRunning see
  // the running state of the latest one.
  useImperativeHandle(ref, () => ({
    stop: () => {
      // Stopping an idle card changes nothing and writes nothing to the device.
      if (watch.running) watch.pause();
    },
    isRunning: () => watch.running,
  }));

  const main = async () => {
    if (!watch.running) {
      // Starts from the seconds already held, just as the resume button does; only reset goes back
      // to 0.
      watch.start();
      return;
    }
    // Reports what pause reads from the clock at the tap. watch.seconds dates from the last
    // repaint and could be behind.
    await onDone(watch.pause());
  };

  return (
    <TopCard
      top={title}
      main={<span className={`kw-timer-card-time${watch.running ? ' kw-timer-card-running' : ''}`}>{convertSecond(watch.seconds)}</span>}
      bottom={
        <Space className="kw-timer-card-buttons" justify="center">
          <Button size="small" fill="outline" color={watch.running ? 'danger' : 'primary'} data-timer="main" onClick={() => void main()}>
            {watch.running ? <StopOutline /> : <ClockCircleOutline />}
            <I18nmsg id={watch.running ? '暂停' : '计时'} />
          </Button>
          {!watch.running && watch.seconds !== 0 && (
            <>
              <Button size="small" fill="outline" data-timer="resume" onClick={() => watch.start()}>
                <PlayOutline />
                <I18nmsg id="恢复" />
              </Button>
              <Button size="small" fill="outline" color="danger" data-timer="reset" onClick={() => watch.reset()}>
                <StopOutline />
                <I18nmsg id="重置" />
              </Button>
            </>
          )}
        </Space>
      }
    />
  );
});
