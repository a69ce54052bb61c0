import { Component, type ErrorInfo, type ReactNode } from 'react';
import { AppExceptionUtils } from '@/common/utils/exception_utils';

interface Props {
  /** A new description builds afresh, even after the last one failed. */
  resetKey: number;
  children?: ReactNode;
}

interface State {
  failed: boolean;
  resetKey: number;
}

/** The app's error view in place of a page body whose description could not be built. */
export class DecorationBuildBoundary extends Component<Props, State> {
  override state: State = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    if (props.resetKey !== state.resetKey) return { failed: false, resetKey: props.resetKey };
    return null;
  }

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const stack = [error instanceof Error ? (error.stack ?? '') : '', info.componentStack ?? ''].join('\n');
    AppExceptionUtils.reportBuildError(error, stack);
  }

  override render(): ReactNode {
    if (this.state.failed) return AppExceptionUtils.errorWidgetBuilder();
    return this.props.children;
  }
}
