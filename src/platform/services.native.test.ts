import { chooseServices } from './services.native';
import { firebaseServices } from './firebase/services.native';
import { ports } from './ports';
import { analytics } from './analytics';
import { fileStore } from './fileStore';

describe('the services of a phone build', () => {
  it('are the sandbox adapters without a setting', () => {
    expect(chooseServices(undefined)).toEqual({});
    expect(chooseServices('sandbox')).toEqual({});
    expect(ports.analytics).toBe(analytics);
    expect(ports.fileStore).toBe(fileStore);
  });

  it('are the Firebase adapters with EXPO_PUBLIC_SERVICES=firebase', () => {
    expect(chooseServices('firebase')).toBe(firebaseServices);
    expect(Object.keys(firebaseServices).sort()).toEqual(['analytics', 'fileStore', 'remoteConfig']);
  });
});
