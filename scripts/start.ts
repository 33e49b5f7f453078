// `npm start`: builds the web page, starts the fake server API with its demo organisations beside it
// and serves both from one address on this machine.
import { resolve } from 'node:path';
import { portTakenMessage } from '../fake-api/listenFailure';
import { startFakeApi, type FakeApi } from '../fake-api/server';
import { buildWebPages } from './buildWeb';
import { demoSignInLines } from './demoSignIns';

const port = Number(process.env.PORT ?? 8080);
const dist = resolve('dist');
const distDebug = resolve('dist-debug');

// The port is taken first, so a port in use is said at once rather than after the build.
let api: FakeApi;
try {
  api = await startFakeApi({
    port,
    staticDirs: { '/': dist, '/debug/': distDebug },
    onCodeSent: ({ organizationId, username, code }) =>
      console.log(`One-time code for ${username} (Organization ID ${organizationId}): ${code}`),
    onSmsSent: ({ phoneNumber, code }) => console.log(`SMS code for ${phoneNumber}: ${code}`),
  });
} catch (error) {
  const taken = portTakenMessage(error, port, 'PORT=9000 npm start');
  if (!taken) throw error;
  console.error(taken);
  process.exit(1);
}

console.log('Building the web page...');
await buildWebPages(api.origin, [
  { kind: 'release', outDir: dist },
  { kind: 'debug', outDir: distDebug },
]);

console.log(`
Tavimo is served at   ${api.origin}/            (release build)
                      ${api.origin}/debug/      (debug build, opens the server switcher first)
Education edition:    ${api.origin}/?version=education
Fake server API:      ${api.baseUrls.us} (US)   ${api.baseUrls.ca} (Canada)

Demo organisations and their members (sign in with the e-mail address, or with "Use Mobile Number
Instead" and the mobile number; the code is printed below):
${demoSignInLines(api.state.organizations)}
One-time codes the fake "sends" (by e-mail, and by SMS to a phone number) are printed here as they
are asked for.
Press Ctrl+C to stop.`);
