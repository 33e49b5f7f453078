import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import type { FakeApi } from '../../../fake-api/server';
import type { SentCode } from '../../../fake-api/routes/session';
import { setAppConfigForTests } from '../../core/config/AppConfig';
import { bindNavigation, createRecordingNavigation } from '../../core/navigationSeam';
import { createAppStore } from '../../data/store/createAppStore';
import { setStrings } from '../../i18n/editionTexts';
import { createRecordingAnalytics, setAnalyticsForTests } from '../../platform/analytics';
import { createFakeBackRequests, setBackRequestsForTests } from '../../platform/backRequest';
import { createRecordingCrashReporting, setCrashReportingForTests } from '../../platform/crashReporting';
import { createFakeNetwork, setNetworkForTests } from '../../platform/network';
import { createRecordingToastHost, setToastHostForTests } from '../../platform/toast';
import type { LoginNavigation } from './loginScreenProps';

/**
 * What the sign-in screens' tests watch and drive: the fake server (reached over HTTP, the demo
 * organisations' regions set as the production servers), toasts, analytics, crash records, moves
 * through the navigation seam, the focus event, the hardware back key and the network. Build it in
 * `beforeEach`, after the fake's `state.reset()`.
 */
export function createSignInTestKit(api: FakeApi) {
  setAppConfigForTests({ ProdUsUrl: api.baseUrls.us, ProdUrl: api.baseUrls.ca });
  // The edition's fixed texts, which the app builds at start.
  setStrings();
  const toastHost = createRecordingToastHost();
  setToastHostForTests(toastHost);
  const analytics = createRecordingAnalytics();
  setAnalyticsForTests(analytics);
  const crashes = createRecordingCrashReporting();
  setCrashReportingForTests(crashes);
  const routes = createRecordingNavigation();
  bindNavigation(routes);
  const back = createFakeBackRequests();
  setBackRequestsForTests(back);
  const network = createFakeNetwork(true);
  setNetworkForTests(network);
  const store = createAppStore();
  const focusListeners: Array<() => void> = [];
  const navigation: LoginNavigation = {
    addListener: vi.fn((_event: 'focus', listener: () => void) => {
      focusListeners.push(listener);
      return () => void focusListeners.splice(focusListeners.indexOf(listener), 1);
    }),
  };
  return {
    api,
    store,
    back,
    network,
    navigation,
    analytics,
    /** Draws the screen inside the state store's provider, as the root does. */
    render: (screen: ReactElement) => render(<Provider store={store}>{screen}</Provider>),
    focus: () => [...focusListeners].forEach((listener) => listener()),
    toasts: () => toastHost.shown.map((toast) => toast.message),
    routes: () => routes.requests,
    /** The crash records as the service got them (their JSON text, read back). */
    crashes: () => crashes.errors.map((error) => JSON.parse(error.message) as Record<string, unknown>),
    /** The parameters of the events with this name, in order. */
    events: (name: string) => analytics.events.filter((event) => event.name === name).map((e) => e.params),
    /** The requests of a path the fake took, in order. */
    received: (path: string) => api.state.received.filter((request) => request.path === path),
    /** The last code the fake "sent" by e-mail. */
    lastCode: () => api.state.list<SentCode>('codesSent').at(-1)?.code ?? '',
  };
}

export type SignInTestKit = ReturnType<typeof createSignInTestKit>;
