/*
 * Checks which adapters a phone build's setting selects, and that without one the assembled
 * `ports` hold no Firebase adapter.
 */
import { chooseServices } from './services.native';
import { firebaseServices } from './firebase/services.native';
import { ports } from './ports';

describe('the services of a phone build', () => {
  it('are the sandbox adapters without a setting', () => {
    expect(chooseServices(undefined)).toEqual({});
    // Any setting other than 'firebase' gives an empty object, so merging it into the real ports
    // replaces nothing.
    expect(chooseServices('sandbox')).toEqual({});
    // The web build's Firebase-free adapters: none of the Firebase ones.
    expect(Object.values(firebaseServices)).not.toContain(ports.analytics);
    expect(Object.values(firebaseServices)).not.toContain(ports.fileStore);
    expect(Object.values(firebaseServices)).not.toContain(ports.remoteConfig);
  });

  it('are the Firebase adapters with EXPO_PUBLIC_SERVICES=firebase', () => {
    expect(chooseServices('firebase')).toBe(firebaseServices);
    // These keys must match the names in `Ports`, or the merge would replace nothing.
    expect(Object.keys(firebaseServices).sort()).toEqual(['analytics', 'fileStore', 'remoteConfig']);
  });
});
