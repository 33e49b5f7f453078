// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { portTakenMessage } from './listenFailure';
import { startFakeApi } from './server';

describe('a taken port', () => {
  it('is said with its number and the way to choose another; other failures are left as they are', async () => {
    // Keeps its port until the finally block, so the second start on that port has to fail.
    const first = await startFakeApi();
    const port = Number(new URL(first.origin).port);
    try {
      // Turns the rejection into a value; had the second start succeeded, `failure` would be
      // undefined and no message would come back.
      const failure = await startFakeApi({ port }).then(
        () => undefined,
        (error: unknown) => error,
      );
      expect(portTakenMessage(failure, port, 'PORT=9000 npm start')).toBe(
        `Port ${port} on 127.0.0.1 is already in use (another \`npm start\` or another program).\n` +
          'Stop that program, or choose another port: PORT=9000 npm start',
      );
      // An error without the EADDRINUSE code gives no message, which makes main.ts rethrow it.
      expect(portTakenMessage(new Error('something else'), port, '')).toBeUndefined();
    } finally {
      await first.close();
    }
  });
});
