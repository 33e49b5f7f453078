/*
 * Checks what importing `processStart` wires up: error reporting for event subscribers and the
 * translation lookup for biometry labels. Each case starts a fresh process, then imports the
 * modules it inspects.
 */
import { describe, expect, it, vi } from 'vitest';
import { newProcess } from '../../test/newProcess';

// The process start is module-load work: each case loads it in a fresh process.
async function startProcess() {
  await newProcess();
  const crash = await import('../platform/crashReporting');
  const recording = crash.createRecordingCrashReporting();
  // The recorder must be in place first, because importing `processStart` runs its steps at once.
  crash.setCrashReportingForTests(recording);
  await import('./processStart');
  return recording;
}

describe('process start', () => {
  it("sends a failing event subscriber's error to crash reporting", async () => {
    const recording = await startProcess();
    // Imported after the start, so that the bus is the instance this process has wired.
    const { EventBus, EVENT_SYNC_COMPLETED } = await import('../core/EventBus');
    EventBus.subscribe(EVENT_SYNC_COMPLETED, () => {
      throw new Error('subscriber broke');
    });
    EventBus.publish(EVENT_SYNC_COMPLETED);
    await vi.waitFor(() => expect(JSON.stringify(recording.errors)).toContain('subscriber broke'));
  });

  it('gives the lock screens their biometry labels in the current language', async () => {
    await startProcess();
    const { labelsOf, FINGERPRINT_LABEL_KEYS } = await import('../core/lock/biometricLabels');
    const { translate } = await import('../i18n/translate');
    expect(labelsOf(FINGERPRINT_LABEL_KEYS).signInWith).toBe(translate('onboarding.signInWith'));
    // If both sides above merely gave back the key, they would still be equal; this rules that
    // out.
    expect(labelsOf(FINGERPRINT_LABEL_KEYS).signInWith).not.toBe('onboarding.signInWith');
  });
});
