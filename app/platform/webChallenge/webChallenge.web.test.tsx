import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createStandInWebChallenge, webChallenge } from './index';

describe('web challenge stand-in', () => {
  it('answers score checks with a fresh token, none or a failure as scripted', async () => {
    const challenge = createStandInWebChallenge({ tokenPrefix: 't' });
    expect(await challenge.runScoreCheck('login')).toBe('t-score-1');
    challenge.answerScore(null);
    expect(await challenge.runScoreCheck('login')).toBeNull();
    // Replaces the scripted null; the action is recorded before the throw, so this failed check
    // still counts as the third 'login'.
    challenge.failScore(new Error('score check unreachable'));
    await expect(challenge.runScoreCheck('login')).rejects.toThrow('unreachable');
    expect(challenge.scoreChecks).toEqual(['login', 'login', 'login']);
  });

  it('hands a token on a tick, takes it back when it runs out, and starts afresh on a new reset key', () => {
    const challenge = createStandInWebChallenge({ tokenPrefix: 't' });
    const onToken = vi.fn();
    const onExpired = vi.fn();
    const draw = (resetKey: number) => challenge.renderCheckbox({ resetKey, onToken, onExpired });
    const { rerender } = render(<>{draw(1)}</>);
    const box = () => screen.getByTestId('challenge-checkbox');

    fireEvent.click(box());
    fireEvent.click(box());
    expect(onToken.mock.calls).toEqual([['t-checkbox-1']]);
    expect(box().getAttribute('aria-checked')).toBe('true');

    // act is needed because the expiry sets React state from outside an event handler.
    act(() => challenge.expireCheckbox());
    expect(onExpired).toHaveBeenCalledTimes(1);
    expect(box().getAttribute('aria-checked')).toBe('false');

    // The key goes from 1 to 2, so React mounts a new box and the start count reaches 2.
    rerender(<>{draw(2)}</>);
    expect(challenge.checkboxStarts).toBe(2);
    challenge.answerCheckbox(null);
    fireEvent.click(box());
    expect(onToken).toHaveBeenCalledTimes(1);
  });

  it('is the default service of the page, answering a token', async () => {
    expect(await webChallenge().runScoreCheck('login')).toMatch(/score/);
  });
});
