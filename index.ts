import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { ROOT_COMPONENT_NAME, Root } from '@/app/Root';
import { serviceWorker } from '@/platform/serviceWorker';

AppRegistry.registerComponent(ROOT_COMPONENT_NAME, () => Root);
// Expo's native shells and the browser start the component registered as "main".
registerRootComponent(Root);
serviceWorker.register();
