// Runs the fake server API on its own: `npm run fake-api -- --port 8090`.
import { portTakenMessage } from './listenFailure';
import { startFakeApi } from './server';

const portArg = process.argv.indexOf('--port');
const port = portArg > 0 ? Number(process.argv[portArg + 1]) : 8090;
try {
  const api = await startFakeApi({ port });
  console.log(`fake API: US ${api.baseUrls.us}  Canada ${api.baseUrls.ca}`);
} catch (error) {
  const taken = portTakenMessage(error, port, 'npm run fake-api -- --port 8091');
  if (!taken) throw error;
  console.error(taken);
  process.exit(1);
}
