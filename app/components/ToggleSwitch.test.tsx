/*
 * Checks the switch's size on each platform and how it treats its value. The switch holds no state
 * of its own: a click only reports the wanted position, and the drawn one follows the `value`
 * prop.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setRuntimeForTests, type PlatformKind } from '../platform/runtime';
import { ToggleSwitch } from './ToggleSwitch';

describe('ToggleSwitch', () => {
  it.each<[PlatformKind, string]>([
    ['android', ''],
    ['ios', 'scaleX(0.8) scaleY(0.8)'],
    ['web', 'scaleX(0.8) scaleY(0.8)'],
  ])('on %s is drawn at "%s"', (platform, transform) => {
    setRuntimeForTests({ platform });
    render(<ToggleSwitch value testID="toggle" />);
    expect(screen.getByTestId('toggle').style.transform).toBe(transform);
  });

  it('reports the new position and leaves the value to its owner', () => {
    const onChange = vi.fn();
    render(<ToggleSwitch value={false} onValueChange={onChange} testID="toggle" />);
    const input = screen.getByRole('switch') as HTMLInputElement;
    fireEvent.click(input);
    expect(onChange).toHaveBeenCalledWith(true);
    // Nothing renders again with a new `value`, so the input stays off although `true` was
    // reported.
    expect(input.checked).toBe(false);
  });

  it('ignores touches while disabled', () => {
    const onChange = vi.fn();
    render(<ToggleSwitch value disabled onValueChange={onChange} />);
    const input = screen.getByRole('switch') as HTMLInputElement;
    // Both the input's disabled state and the missing handler are covered: the first here, their
    // joint effect by the click below.
    expect(input.disabled).toBe(true);
    fireEvent.click(input);
    expect(onChange).not.toHaveBeenCalled();
  });
});
