// The yardstick of the start-up figures: a blank Expo app with only React Navigation's drawer and native
// stack, installed from this project's own lock file (offline, from the npm cache) in a temporary folder and
// exported for the web the same way as the app. Kept between runs, keyed by the lock file's hash.
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { root, run } from './lib.mjs';

/** The text of the blank app's first screen, which the start-up benchmark waits for. */
export const BLANK_TEXT = 'Blank home';

const APP = `import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

const Stack = createNativeStackNavigator();
const Drawer = createDrawerNavigator();

function Home() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' }}>
      <Text>${BLANK_TEXT}</Text>
    </View>
  );
}

function Main() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="home" component={Home} options={{ title: 'Welcome' }} />
    </Stack.Navigator>
  );
}

function App() {
  return (
    <NavigationContainer>
      <Drawer.Navigator screenOptions={{ headerShown: false }}>
        <Drawer.Screen name="main" component={Main} />
      </Drawer.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(App);
`;

const APP_JSON = {
  expo: {
    name: 'Blank',
    slug: 'blank',
    version: '1.0.0',
    web: { bundler: 'metro', output: 'single', name: 'Blank', backgroundColor: '#ffffff' },
  },
};

/** Installs (once per lock file) and exports the blank app; gives the folder of its web build. */
export function ensureBlankBuild() {
  const lock = readFileSync(path.join(root, 'package-lock.json'));
  const hash = createHash('sha256').update(lock).digest('hex').slice(0, 12);
  const folder = path.join(os.tmpdir(), `tarot-blank-${hash}`);
  const dist = path.join(folder, 'dist');
  if (existsSync(path.join(dist, 'index.html'))) return dist;

  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  const manifest = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  writeFileSync(
    path.join(folder, 'package.json'),
    JSON.stringify({ ...manifest, name: 'blank', main: 'index.js', scripts: {} }, null, 2),
  );
  copyFileSync(path.join(root, 'package-lock.json'), path.join(folder, 'package-lock.json'));
  writeFileSync(path.join(folder, 'index.js'), APP);
  writeFileSync(path.join(folder, 'app.json'), JSON.stringify(APP_JSON, null, 2));
  writeFileSync(
    path.join(folder, 'babel.config.js'),
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  run('npm', ['ci', '--prefer-offline', '--no-audit', '--no-fund'], { cwd: folder });
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    cwd: folder,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  return dist;
}
