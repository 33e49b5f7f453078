// Runs the fake server API on its own: `npm run fake-api -- --port 8090`.
import { startFakeApi } from './server';

const portArg = process.argv.indexOf('--port');
const port = portArg > 0 ? Number(process.argv[portArg + 1]) : 8090;
const api = await startFakeApi({ port });
console.log(`fake API: US ${api.baseUrls.us}  Canada ${api.baseUrls.ca}`);
