/*
 * Renders the note once per language and checks that pressing its two links, in page order, opens
 * the CDC page and then the PHAC page for that language. Spanish has its own CDC page but expects
 * the same PHAC page as English.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CDC, CDC_ES, CDC_FR, PHAC, PHAC_FR } from '../core/config/AppConfig';
import { GLOBAL } from '../core/global';
import { setCurrentLanguage } from '../i18n/translate';
import { createRecordingLinking, setLinkingForTests } from '../platform/linking';
import { HealthGuidelineNote } from './HealthGuidelineNote';

describe('the health-guideline note', () => {
  it.each([
    ['en', CDC, PHAC],
    ['fr', CDC_FR, PHAC_FR],
    ['es', CDC_ES, PHAC],
  ])('in %s opens the agencies\u2019 pages of the language', async (language, cdc, phac) => {
    GLOBAL.APP_LANGUAGE = language;
    setCurrentLanguage(language);
    const linking = createRecordingLinking();
    setLinkingForTests(linking);
    render(<HealthGuidelineNote />);
    const links = screen.getAllByRole('link');
    expect(links).toHaveLength(2);
    links.forEach((link) => fireEvent.click(link));
    // Waits because the opened addresses may be recorded only after the click handlers have
    // returned.
    await waitFor(() => expect(linking.opened).toEqual([cdc, phac]));
  });
});
