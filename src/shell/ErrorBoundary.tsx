// Keeps a failure in one part of the app inside that part: the part shows a
// message in the user's language and a way back; the rest keeps working.
import { Button, Result } from 'antd-mobile';
import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { print } from '../utils/print';
import { I18nmsg } from '../widgets/i18n';

export const FAILED_MESSAGE = '无法显示这部分内容，它的数据可能已损坏。应用的其他部分仍可使用。';

export interface ErrorBoundaryProps {
  /** Names the part in the diagnostic line and in `data-failed`. */
  part: string;
  /** The way back: its message id and what it does; the part is drawn again afterwards. Without one, the message alone stands in the part's place. */
  back?: { text: string; run?: () => unknown };
  /** The part is drawn again when this changes (another book, another tab). */
  resetKey?: unknown;
  /** Drawn around the message, e.g. an overlay frame. */
  frame?: (message: ReactNode) => ReactNode;
  children?: ReactNode;
}

interface State {
  failed: boolean;
}

export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  /** The last fault printed: drawing the part again after the same fault prints nothing more. */
  private printed: string | null = null;

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const fault = String(error);
    if (fault === this.printed) return;
    this.printed = fault;
    print(`${this.props.part} failed`, { error, stack: info.componentStack?.trim().split('\n')[0] });
  }

  componentDidUpdate(previous: ErrorBoundaryProps): void {
    if (this.state.failed && previous.resetKey !== this.props.resetKey) this.setState({ failed: false });
  }

  private goBack = async () => {
    await this.props.back?.run?.();
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    const { part, back, frame } = this.props;
    if (!back) {
      return (
        <div className="kw-failed kw-failed-record" role="alert" data-failed={part}>
          <I18nmsg id={FAILED_MESSAGE} />
        </div>
      );
    }
    const message = (
      <div className="kw-failed" role="alert" data-failed={part}>
        <Result status="warning" title={<I18nmsg id={FAILED_MESSAGE} />} />
        <Button block color="primary" onClick={this.goBack}>
          <I18nmsg id={back.text} />
        </Button>
      </div>
    );
    return frame ? frame(message) : message;
  }
}

/**
 * The component with a failure block of its own: a record it cannot draw
 * shows the message in its place, and the records around it still show. It
 * tries again when the record changes.
 */
export function guardRecord<P extends object>(part: string, Inner: ComponentType<P>, recordOf: (props: P) => unknown): ComponentType<P> {
  function Guarded(props: P) {
    return (
      <ErrorBoundary part={part} resetKey={recordOf(props)}>
        <Inner {...props} />
      </ErrorBoundary>
    );
  }
  Guarded.displayName = `Guarded(${Inner.displayName ?? Inner.name})`;
  return Guarded;
}
