import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { FakeApi } from '../../../fake-api/server';
import type { SentCode } from '../../../fake-api/routes/session';
import { createFocusEvents, installScreenRecorders } from '../../../test/screenRecorders';
import { setAppConfigForTests } from '../../core/config/AppConfig';
import { createAppStore } from '../../data/store/createAppStore';
import { setStrings } from '../../i18n/editionTexts';
import { createFakeNetwork, setNetworkForTests } from '../../platform/network';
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
  const { analytics, crashes, routes, back, toasts } = installScreenRecorders();
  const network = createFakeNetwork(true);
  setNetworkForTests(network);
  const store = createAppStore();
  const { addListener, focus } = createFocusEvents();
  const navigation: LoginNavigation = { addListener };
  return {
    api,
    store,
    back,
    network,
    navigation,
    analytics,
    /** Draws the screen inside the state store's provider, as the root does. */
    render: (screen: ReactElement) => render(<Provider store={store}>{screen}</Provider>),
    focus,
    toasts,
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
