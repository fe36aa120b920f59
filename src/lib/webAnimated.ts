// Web only: metro.config.js puts this in place of react-native-web's own Animated object. The library's
// object makes its animated list, section list, scroll view, picture, text and view when first loaded, and
// with them the virtualized list and its sheet, for a first frame that needs animated values and one
// animated view; here each of those components is made on its first read, the rest is the library's as is.
/* eslint-disable @typescript-eslint/no-require-imports -- react-native-web's own modules, untyped here */
type Loaded = { default: unknown };

const platform = (require('react-native-web/dist/exports/Platform') as Loaded).default as {
  isTesting?: boolean;
};
const implementation = (
  platform.isTesting
    ? require('react-native-web/dist/vendor/react-native/Animated/AnimatedMock')
    : require('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation')
) as Loaded;

const COMPONENTS: Record<string, () => Loaded> = {
  FlatList: () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList'),
  Image: () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage'),
  ScrollView: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView'),
  SectionList: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'),
  Text: () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedText'),
  View: () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedView'),
};

const Animated: Record<string, unknown> = {};
for (const [name, load] of Object.entries(COMPONENTS))
  Object.defineProperty(Animated, name, {
    enumerable: true,
    configurable: true,
    get() {
      const value = load().default;
      Object.defineProperty(Animated, name, { value, enumerable: true, writable: true, configurable: true });
      return value;
    },
  });
Object.assign(Animated, implementation.default);

export default Animated;
