import { AppRegistry } from 'react-native';
import type { AppRegistryService } from './index';

type RunParameters = Parameters<typeof AppRegistry.runApplication>[1];

/** The framework's registry; in a browser its root tag is the page element. */
export function createDefaultAppRegistry(): AppRegistryService {
  return {
    registerComponent: (name, provider) => void AppRegistry.registerComponent(name, provider),
    // The phone's types know only native view tags; the web runner takes the element itself.
    runApplication: (name, rootTag) =>
      AppRegistry.runApplication(name, { rootTag } as unknown as RunParameters),
  };
}
