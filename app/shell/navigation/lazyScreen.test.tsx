/*
 * Checks the wrapper that stands in for a screen until its module arrives, from the overlay
 * through to the drawn screen, and what takes its place when the fetch fails. Each test builds its
 * own lazy screen around a loader it controls, renders it, then settles the loader or flips the
 * network to move the wrapper from one phase to the next. Network, restart and crash reporting are
 * replaced by fakes that the assertions read back. The reload mark lives in the page session
 * instead, which outlasts an unmount, and the reload test depends on that.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Component } from 'react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  createRecordingAppRestart,
  setAppRestartForTests,
  type RecordingAppRestart,
} from '../../platform/appRestart';
import {
  createRecordingCrashReporting,
  setCrashReportingForTests,
  type RecordingCrashReporting,
} from '../../platform/crashReporting';
import { createFakeNetwork, setNetworkForTests, type FakeNetwork } from '../../platform/network';
import { pageSession } from '../../platform/pageSession';
import { fetchScreensInBackground, lazyScreen, type ScreenComponent } from './lazyScreen';
import { MODULE_RELOAD_MARK } from './screenModules';

let net: FakeNetwork;
let restarts: RecordingAppRestart;
let crashes: RecordingCrashReporting;
// New fakes for each test, so the recorded restarts and crashes start empty and the network starts
// connected. The page session is not renewed here.
beforeEach(() => {
  net = createFakeNetwork(true);
  setNetworkForTests(net);
  restarts = createRecordingAppRestart();
  setAppRestartForTests(restarts);
  crashes = createRecordingCrashReporting();
  setCrashReportingForTests(crashes);
});

const Named = ({ who }: { who: string }) => <Text>{who}</Text>;

/** A loader that fails until told to answer, counting its calls. */
function scriptedLoader() {
  const loader = {
    calls: 0,
    fails: true,
    // Being async, the throw becomes a rejected promise, as a failed dynamic import does. The call
    // is counted before it, so failed fetches count too.
    load: async () => {
      loader.calls += 1;
      if (loader.fails) throw new TypeError('Failed to fetch dynamically imported module');
      return { Named: Named as ScreenComponent };
    },
  };
  // The object itself is returned, not a copy, so a test can set `fails` between two openings and
  // the same `load` obeys it.
  return loader;
}

describe('lazyScreen', () => {
  it("draws the loading overlay until the screen's module has arrived, then the screen with its props", async () => {
    // Does nothing until the loader has run and put the promise's own resolve here, so it must be
    // called after the render that starts the fetch.
    let arrive: (module: { Late: ScreenComponent }) => void = () => undefined;
    const Late = lazyScreen(
      () => new Promise<{ Late: ScreenComponent }>((resolve) => (arrive = resolve)),
      'Late',
    );

    render(<Late route={{ params: { who: 'Sam' } }} />);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();

    arrive({ Late: ({ route }: { route: { params: { who: string } } }) => <Text>{route.params.who}</Text> });
    expect(await screen.findByText('Sam')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('draws a screen whose module has arrived at once, in the first frame, without the overlay', async () => {
    const Early = lazyScreen(async () => ({ Named: Named as ScreenComponent }), 'Named');
    // Awaited before the render, so the wrapper finds the module already arrived when it sets its
    // first phase and never passes through loading.
    await fetchScreensInBackground([Early]);
    render(<Early who="Riley" />);
    // No wait of any kind: the screen is there in the frame that drew it.
    expect(screen.getByText('Riley')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('hands a focus that came while the module was loading to the screen once, and no other', async () => {
    // Only focus listeners are kept, the wrapper's own as well as the screen's, and `isFocused`
    // stays true because a missed focus is replayed only while the route is still focused.
    const listeners = new Set<(event: unknown) => void>();
    const navigation = {
      addListener: (type: string, callback: (event: unknown) => void) => {
        if (type === 'focus') listeners.add(callback);
        return () => listeners.delete(callback);
      },
      isFocused: () => true,
    };
    const focus = () => listeners.forEach((callback) => callback({ type: 'focus' }));
    const heard: string[] = [];
    class Listening extends Component<{ navigation: typeof navigation; who: string }> {
      private stop = () => {};
      /**
       * The `navigation` received here is the wrapper's relaying object, so adding this listener
       * is what triggers the replay of a missed focus.
       */
      override componentDidMount(): void {
        this.stop = this.props.navigation.addListener('focus', () => heard.push(this.props.who));
      }
      override componentWillUnmount(): void {
        this.stop();
      }
      override render() {
        return <Text>{this.props.who}</Text>;
      }
    }
    let arrive: () => void = () => undefined;
    const module = { Listening: Listening as ScreenComponent };
    const Late = lazyScreen(
      () => new Promise<typeof module>((resolve) => (arrive = () => resolve(module))),
      'Listening',
    );

    const first = render(<Late navigation={navigation} who="first" />);
    // The screen has not mounted yet, so only the wrapper's listener hears this and marks the
    // focus as missed.
    focus();
    arrive();
    expect(await screen.findByText('first')).toBeTruthy();
    // The replay runs in a microtask after the listener is added, hence the wait. The next focus
    // reaches the screen directly and must add one entry, not two: the wrapper stops noting
    // focuses once the screen listens.
    await waitFor(() => expect(heard).toEqual(['first']));
    focus();
    expect(heard).toEqual(['first', 'first']);
    // Takes the first screen's listener out of the set; otherwise the last focus would add another
    // 'first'.
    first.unmount();

    // Drawn again once the module is here: it mounts at once and hears only the focus that comes.
    render(<Late navigation={navigation} who="again" />);
    expect(await screen.findByText('again')).toBeTruthy();
    focus();
    expect(heard).toEqual(['first', 'first', 'again']);
  });
});

describe('a module that cannot be fetched', () => {
  it('offline: the no-connection dialog in place of the screen, and the module asked for again at the next opening', async () => {
    const loader = scriptedLoader();
    const Screen = lazyScreen(loader.load, 'Named');
    net.setConnected(false);
    const opening = render(<Screen who="Morgan" />);
    await screen.findByText('Whoops!');
    expect(screen.getByText(/no internet connection/i)).toBeTruthy();
    // The connection is checked before a reload is considered, so being offline never uses up the
    // one reload.
    expect(restarts.requests).toEqual([]);
    opening.unmount();

    net.setConnected(true);
    loader.fails = false;
    render(<Screen who="Morgan" />);
    expect(await screen.findByText('Morgan')).toBeTruthy();
    // One failed call and one that answered: a failure is not kept as the module's result.
    expect(loader.calls).toBe(2);
  });

  it('offline, where there is no way back: closing the dialog asks for the module again', async () => {
    const loader = scriptedLoader();
    const Screen = lazyScreen(loader.load, 'Named');
    net.setConnected(false);
    render(<Screen who="Casey" />);
    await screen.findByText('Whoops!');
    // Set before the click, because closing the dialog returns the wrapper to loading, which
    // fetches at once. With no `navigation` prop there is no way back to take instead.
    loader.fails = false;
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByText('Casey')).toBeTruthy();
  });

  it('offline with a way back: closing the dialog goes back', async () => {
    const loader = scriptedLoader();
    const Screen = lazyScreen(loader.load, 'Named');
    const moves: string[] = [];
    const navigation = {
      addListener: () => () => undefined,
      isFocused: () => true,
      canGoBack: () => true,
      goBack: () => void moves.push('back'),
    };
    net.setConnected(false);
    render(<Screen who="Casey" navigation={navigation} />);
    await screen.findByText('Whoops!');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(moves).toEqual(['back']);
    // A tab's screen stays mounted behind the way back; its dialog, drawn over the page, goes.
    await waitFor(() => expect(screen.queryByText('Whoops!')).toBeNull());
  });

  it('online in the web build: the page reloads once, then the failure shows in place of the screen', async () => {
    const loader = scriptedLoader();
    const Screen = lazyScreen(loader.load, 'Named');
    const first = render(<Screen who="Jordan" />);
    await waitFor(() => expect(restarts.requests).toEqual(['reloadPage']));
    expect(pageSession().getItem(MODULE_RELOAD_MARK)).toBe('true');
    // The page is going: the overlay stays until it has.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    first.unmount();

    // The reloaded page still lacks the module: no second reload.
    const second = render(<Screen who="Jordan" />);
    // The mark from the first opening is still in the session, so the failure is thrown to the
    // error boundary instead of asking for another reload.
    await screen.findByText('Error in processing your request');
    expect(restarts.requests).toEqual(['reloadPage']);
    // Each recorded message is JSON text. `ClassName` is the name given to `lazyScreen`, which it
    // passes on to the boundary.
    expect(crashes.errors.map((e) => JSON.parse(e.message) as Record<string, unknown>)).toEqual([
      expect.objectContaining({
        BlockName: 'render',
        ClassName: 'Named',
        error: expect.objectContaining({ message: 'Failed to fetch dynamically imported module' }),
      }),
    ]);
    second.unmount();

    // A module that arrives for an opening takes the mark away: a later release may reload again.
    loader.fails = false;
    render(<Screen who="Jordan" />);
    await screen.findByText('Jordan');
    expect(pageSession().getItem(MODULE_RELOAD_MARK)).toBeNull();
  });
});

describe('fetchScreensInBackground', () => {
  it('fetches the modules not arrived yet after the first paint; one that fails is asked for at its opening', async () => {
    const fine = scriptedLoader();
    fine.fails = false;
    const failing = scriptedLoader();
    const Fine = lazyScreen(fine.load, 'Named');
    const Failing = lazyScreen(failing.load, 'Named');
    // `Text` was not made by `lazyScreen`, so it has no module and is skipped; the second `Fine`
    // is dropped as a duplicate.
    const fetched = fetchScreensInBackground([Fine, Failing, Text as ScreenComponent, Fine]);
    expect([fine.calls, failing.calls]).toEqual([0, 0]);
    await act(() => fetched);
    // The rejected fetch does not reject the whole background run, or the await above would have
    // thrown.
    expect([fine.calls, failing.calls]).toEqual([1, 1]);

    await fetchScreensInBackground([Fine]);
    expect(fine.calls).toBe(1);
    failing.fails = false;
    render(<Failing who="Drew" />);
    expect(await screen.findByText('Drew')).toBeTruthy();
    // One call from the background and one from this opening.
    expect(failing.calls).toBe(2);
  });
});
