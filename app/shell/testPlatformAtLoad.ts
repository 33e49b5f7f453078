// Imported by the web entry ahead of the root module, so the platform is set before anything reads it.
import { applyTestPlatform } from './testPlatform';

applyTestPlatform();
