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
  onSmsSent: ({ phoneNumber, code }) => console.log(`SMS code for ${phoneNumber}: ${code}`),
});
const regionName = { us: 'US', ca: 'Canada' } as const;
const organizations = api.state.organizations
  .map((org) => {
    const emails = [...new Set(org.users.map((u) => u.email).filter(Boolean))];
    return `  ${regionName[org.region].padEnd(7)} Organization ID ${org.organizationId}  ${org.organizationName}: sign in as ${emails.slice(0, 2).join(' or ')}`;
  })
  .join('\n');

console.log(`
Tavimo is served at   ${api.origin}/            (release build)
                      ${api.origin}/debug/      (debug build, opens the server switcher first)
Education edition:    ${api.origin}/?version=education
Fake server API:      ${api.baseUrls.us} (US)   ${api.baseUrls.ca} (Canada)

Demo organisations (sign in with the work e-mail address; the code is printed below):
${organizations}
One-time codes the fake "sends" (by e-mail, and by SMS to a phone number) are printed here as they
are asked for.
Press Ctrl+C to stop.`);
