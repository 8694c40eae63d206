import { Component, type ErrorInfo, type ReactNode } from 'react';

export interface WidgetErrorBoundaryProps {
  /** The widget's type, shown in the error row. */
  type?: unknown;
  children?: ReactNode;
}

interface State {
  failed: boolean;
  type: unknown;
}

/** Keeps a failing widget to a small error row so that the rest of the page goes on working. */
export class WidgetErrorBoundary extends Component<WidgetErrorBoundaryProps, State> {
  state: State = { failed: false, type: this.props.type };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  // Another widget in the same place gets its own chance.
  static getDerivedStateFromProps(props: WidgetErrorBoundaryProps, state: State): Partial<State> | null {
    return props.type !== state.type ? { failed: false, type: props.type } : null;
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(`widget ${String(this.props.type)} failed`, error, info.componentStack);
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="zu-widget-error" role="alert">
        组件出错：{String(this.props.type ?? '')}
      </div>
    );
  }
}
