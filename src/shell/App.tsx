import { LogBox } from 'react-native';

import { AppShell } from './AppShell';
import { registerScreens } from './registerScreens';

// The platform's development warning overlay stays off for the whole app.
LogBox.ignoreAllLogs(true);
registerScreens();

export default AppShell;
