import { Component, useContext, type ErrorInfo, type ReactNode } from 'react';
import { AppExceptionUtils } from '@/common/utils/exception_utils';
import { DecorationDataContext } from './decoration_context';

interface Props {
  /** A new description builds afresh, even after the last one failed. */
  resetKey: number;
  children?: ReactNode;
}

interface State {
  failed: boolean;
  resetKey: number;
}

function reportCaught(error: unknown, info: ErrorInfo): void {
  const stack = [error instanceof Error ? (error.stack ?? '') : '', info.componentStack ?? ''].join('\n');
  AppExceptionUtils.reportBuildError(error, stack);
}

/** The app's error view, without its way back where the page it stands on is the home page. */
function DecorationErrorView() {
  const data = useContext(DecorationDataContext);
  return <>{AppExceptionUtils.errorWidgetBuilder({ hideBackHome: data?.pageSetting?.isHome === true })}</>;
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
    reportCaught(error, info);
  }

  override render(): ReactNode {
    if (this.state.failed) return <DecorationErrorView />;
    return this.props.children;
  }
}

interface ItemProps {
  /** The description (or record) built: a new one builds afresh, even after the last one failed. */
  resetKey: unknown;
  /** A strip too small for the error view shows nothing instead. */
  quiet?: boolean;
  /** A second copy of an item already reported fails without a second report. */
  unreported?: boolean;
  children?: ReactNode;
}

/**
 * One module, pendant or strip of the page that could not be built fails alone: the rest of the
 * page, its bars and pull-to-refresh stay. Each item is built once per description, so once reported.
 */
export class DecorationItemBoundary extends Component<ItemProps, { failed: boolean; resetKey: unknown }> {
  override state = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromProps(props: ItemProps, state: { resetKey: unknown }): { failed: boolean; resetKey: unknown } | null {
    if (props.resetKey !== state.resetKey) return { failed: false, resetKey: props.resetKey };
    return null;
  }

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    if (!this.props.unreported) reportCaught(error, info);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.props.quiet ? null : <DecorationErrorView />;
  }
}

/** Stands for a module whose record could not be read, so that its item fails like any other. */
export function UnreadableModule({ error }: { error: unknown }): never {
  throw error;
}
