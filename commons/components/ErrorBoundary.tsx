import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Component, type ReactNode } from 'react';

import { ErrorView } from './ErrorView';

type Props = {
  /** Names the screens in the log and the view's test ids: "story" gives "story.errorView". */
  name: string;
  /** The host's navigation of the module's route, when the screens are a module inside the host. */
  parentNavigation?: NavigationProp<ParamListBase>;
  children: ReactNode;
};

type State = { hasFailed: boolean };

/**
 * Keeps screens that throw while rendering from blanking the app: the error view stands in for
 * them, and its way back mounts them afresh, so a navigator inside starts again at its first screen.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { hasFailed: false };

  static getDerivedStateFromError(): State {
    return { hasFailed: true };
  }

  componentDidCatch(error: unknown): void {
    // The kind of error only: its message may quote what the screen was showing.
    const kind = error instanceof Error ? error.name : typeof error;
    console.error(`[ErrorBoundary] the ${this.props.name} screens could not be shown (${kind})`);
  }

  private readonly goBack = () => {
    // A link into the module names its screen in the route's params; left there, the module
    // would open the failed screen again.
    this.props.parentNavigation?.setParams({ screen: undefined, params: undefined });
    this.setState({ hasFailed: false });
  };

  render(): ReactNode {
    if (this.state.hasFailed) return <ErrorView onBack={this.goBack} testID={`${this.props.name}.errorView`} />;
    return this.props.children;
  }
}
