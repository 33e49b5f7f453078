/*
 * Checks which texts the dialog shows, when they are settled, and that closing is left to its
 * owner. Expected defaults are read through the same translation function as the dialog's, so
 * those cases hold in each language tried; one case pins the English wording itself.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setCurrentLanguage, translate } from '../i18n/translate';
import { NoInternetDialog } from './NoInternetDialog';

/**
 * Title and message come back joined with nothing between them, as in "OfflineTry later".
 */
const dialogText = () => screen.getByTestId('no-internet-dialog').textContent;

describe('NoInternetDialog', () => {
  it.each(['en', 'fr', 'es'])(
    'without texts shows the whoops title and no-connection text (%s)',
    (language) => {
      // The language has to be set before the render, since the default texts are looked up during
      // the first one.
      setCurrentLanguage(language);
      render(<NoInternetDialog dialogVisibility />);
      expect(dialogText()).toBe(translate('onboarding.whoops') + translate('onboarding.noInternet'));
    },
  );

  it('shows "Whoops!" in English', () => {
    render(<NoInternetDialog dialogVisibility />);
    expect(screen.getByText('Whoops!')).toBeTruthy();
  });

  it('keeps the texts it was first drawn with', () => {
    const { rerender } = render(<NoInternetDialog dialogVisibility title="Offline" message="Try later" />);
    // The same instance is redrawn, so its state survives and the new texts are ignored.
    rerender(<NoInternetDialog dialogVisibility title="Changed" message="Changed too" />);
    expect(dialogText()).toBe('OfflineTry later');
  });

  it('falls back to the default texts for empty ones', () => {
    render(<NoInternetDialog dialogVisibility title="" message="" />);
    expect(dialogText()).toBe(translate('onboarding.whoops') + translate('onboarding.noInternet'));
  });

  it('reports the close picture and is drawn only while visible', () => {
    const onClose = vi.fn();
    const { rerender } = render(<NoInternetDialog dialogVisibility onClose={onClose} />);
    fireEvent.click(screen.getByTestId('button-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The press only calls back; the dialog stays until its owner passes false for its visibility.
    expect(screen.getByTestId('no-internet-dialog')).toBeTruthy();
    rerender(<NoInternetDialog dialogVisibility={false} onClose={onClose} />);
    expect(screen.queryByTestId('no-internet-dialog')).toBeNull();
  });
});
