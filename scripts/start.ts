// `npm start`: builds the web page, starts the fake server API with its demo organisations beside it
// and serves both from one address on this machine.
import { resolve } from 'node:path';
import { startFakeApi } from '../fake-api/server';
import { buildWebPages } from './buildWeb';

const port = Number(process.env.PORT ?? 8080);
const origin = `http://127.0.0.1:${port}`;
const dist = resolve('dist');
const distDebug = resolve('dist-debug');

console.log('Building the web page...');
await buildWebPages(origin, [
  { kind: 'release', outDir: dist },
  { kind: 'debug', outDir: distDebug },
]);
const api = await startFakeApi({
  port,
  staticDirs: { '/': dist, '/debug/': distDebug },
  onCodeSent: ({ organizationId, username, code }) =>
    console.log(`One-time code for ${username} (Organization ID ${organizationId}): ${code}`),
});
const us = api.state.organization('20000001');
const ca = api.state.organization('10000001');

console.log(`
Tavimo is served at   ${api.origin}/            (release build)
                      ${api.origin}/debug/      (debug build, opens the server switcher first)
Education edition:    ${api.origin}/?version=education
Fake server API:      ${api.baseUrls.us} (US)   ${api.baseUrls.ca} (Canada)

Demo organisations:
  US      Organization ID ${us?.organizationId}  ${us?.organizationName}: sign in as ${us?.users[0].email}
  Canada  Organization ID ${ca?.organizationId}  ${ca?.organizationName}: sign in as ${ca?.users[0].email}
One-time codes the fake "sends" are printed here as they are asked for.
Press Ctrl+C to stop.`);
