/*
 * Loads the phone entry and the web entry and checks what importing each one sets off. The entries
 * do their work while being imported, so each test first calls `newProcess`, then puts its
 * recording registry in place, and only then loads the entry. What the entry registered or ran is
 * read from the recording, and on the web from the document as well.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { newProcess } from '../test/newProcess';

// Vite prefers the web entry for "./index"; each entry is loaded by its own file name.
const PHONE_ENTRY = './index.ts';
const WEB_ENTRY = './index.web.tsx';

async function loadEntry(path: string): Promise<void> {
  await import(/* @vite-ignore */ path);
}

afterEach(() => {
  // The tests share one document; an icon link left in the head would be counted by the next case,
  // which expects exactly one.
  document.head.innerHTML = '';
  document.body.innerHTML = '';
});

describe('the phone entry', () => {
  it('registers the headless background task and the root under the app name', async () => {
    await newProcess({ platform: 'android', applicationId: 'com.morvek.tavimo' });
    const registry = await import('./platform/appRegistry');
    const recording = registry.createRecordingAppRegistry();
    registry.setAppRegistryForTests(recording);
    const scheduler = await import('./platform/backgroundFetch');
    const standIn = scheduler.createBackgroundFetchStandIn();
    scheduler.setBackgroundFetchForTests(standIn);

    await loadEntry(PHONE_ENTRY);
    // Imported after the entry to get the same module copy, since `toBe` compares the component by
    // identity.
    const root = await import('./shell/App');
    expect([...recording.registered.keys()]).toEqual(['Tavimo']);
    expect(recording.registered.get('Tavimo')?.()).toBe(root.default);
    // The app is not running: the event goes to the headless task, which reports it finished.
    expect(await standIn.fire('com.custom.task.sync', { headless: true })).toEqual({
      taskId: 'com.custom.task.sync',
      ranBy: 'headless',
    });
    expect(standIn.finished).toEqual(['com.custom.task.sync']);
  });
});

describe('the web entry', () => {
  async function loadWebPage(pageQuery: string) {
    await newProcess({ platform: 'web', applicationId: '', pageQuery });
    const registry = await import('./platform/appRegistry');
    const recording = registry.createRecordingAppRegistry();
    registry.setAppRegistryForTests(recording);
    // The element must exist before the import: the entry looks it up once and runs nothing
    // without it.
    document.body.innerHTML = '<div id="root"></div>';
    await loadEntry(WEB_ENTRY);
    return recording;
  }

  // The second row shows that the version is matched whatever its case and beside another
  // parameter.
  it.each([
    ['?version=education', 'favicon_education.ico'],
    ['?version=EDUCATION&orgId=20000002', 'favicon_education.ico'],
    ['', 'favicon_enterprise.ico'],
  ])('prepares the page for %j and hands the root to the web runner', async (query, icon) => {
    const recording = await loadWebPage(query);
    expect(document.title).toBe('Tavimo');
    const icons = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel*="icon"]')];
    expect(icons.map((link) => link.getAttribute('href'))).toEqual([icon]);
    // The tests' build names no push script (the page's own test covers one that is named).
    expect(document.head.querySelectorAll('script')).toHaveLength(0);
    expect(recording.runs).toEqual([{ name: 'Tavimo', rootTag: document.getElementById('root') }]);
  });
});
