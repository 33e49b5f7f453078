import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { RenderFailureView } from '../components/RenderFailureView';
import { CrashReporter } from '../core/crash/CrashReporter';
import { AppSessionModel } from '../core/lock/AppSessionModel';
import { Restart } from '../core/restart';
import { AppNavigation } from '../navigation/AppNavigation';

/** The screen that "Go to Dashboard" opens, and which therefore cannot be left for itself. */
const DASHBOARD_SCREEN = 'UserDashboardScreen';

/**
 * Where "Go to Dashboard" leads from a screen that failed to draw: the dashboard, for a signed-in
 * member on any other screen; otherwise (the dashboard itself, before sign-in, the whole app) the
 * app starts afresh, in the web build a reload of the page.
 */
export async function leaveFailedScreen(screen: string | null): Promise<void> {
  const toDashboard =
    screen !== null && screen !== DASHBOARD_SCREEN && (await AppSessionModel.isAnyUserLoggedIn());
  if (toDashboard && AppNavigation.navigate(DASHBOARD_SCREEN)) return;
  Restart();
}

export interface ScreenErrorBoundaryProps {
  /** The screen's name in the crash record; `null` for the boundary around the whole app. */
  screen: string | null;
  children?: ReactNode;
}

interface ScreenErrorBoundaryState {
  failed: boolean;
}

/** The crash record's name of the boundary around the whole app. */
const WHOLE_APP = 'MainApp';

/**
 * Keeps a screen that throws while drawing from blanking the page: the screen is replaced by the
 * failure sentence and "Go to Dashboard", and the failure goes to crash reporting once (the render
 * block and the screen's name; the central scrub keeps tokens and keys out). What is around the
 * boundary, the tab bar and the other tabs, goes on working.
 */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, ScreenErrorBoundaryState> {
  override state: ScreenErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ScreenErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    CrashReporter.recordError({ BlockName: 'render', ClassName: this.props.screen ?? WHOLE_APP, error });
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return <RenderFailureView onLeave={() => void leaveFailedScreen(this.props.screen)} />;
  }
}

/** The screen drawn inside its own boundary, under its name. */
export function withErrorBoundary<P extends object>(
  Screen: ComponentType<P>,
  screen: string,
): ComponentType<P> {
  function BoundedScreen(props: P) {
    return (
      <ScreenErrorBoundary screen={screen}>
        <Screen {...props} />
      </ScreenErrorBoundary>
    );
  }
  BoundedScreen.displayName = `Bounded${screen}`;
  return BoundedScreen;
}
