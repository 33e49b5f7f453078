import { render, screen } from '@testing-library/react';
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
});
