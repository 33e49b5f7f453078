import { render, screen, waitFor } from '@testing-library/react';
import { Component } from 'react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { lazyScreen, type ScreenComponent } from './lazyScreen';

describe('lazyScreen', () => {
  it("draws the loading overlay until the screen's module has arrived, then the screen with its props", async () => {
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

  it('hands a focus that came while the module was loading to the screen once, and no other', async () => {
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
    focus();
    arrive();
    expect(await screen.findByText('first')).toBeTruthy();
    await waitFor(() => expect(heard).toEqual(['first']));
    focus();
    expect(heard).toEqual(['first', 'first']);
    first.unmount();

    // Drawn again once the module is here: it mounts at once and hears only the focus that comes.
    render(<Late navigation={navigation} who="again" />);
    expect(await screen.findByText('again')).toBeTruthy();
    focus();
    expect(heard).toEqual(['first', 'first', 'again']);
  });
});
