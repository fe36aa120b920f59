/**
 * Tests nativeProblems, which takes the Android and iOS project files as one object of strings and
 * returns the names of the rules they break. GOOD is a set of files with no problems. Each row of
 * the table below swaps in one altered file and says which rules must then fail, giving only the
 * start of each rule's name. The whole returned list is compared, so a row also proves that its
 * change trips no other rule. The files are string constants, so no native project has to be
 * generated first.
 */
const { RULES, nativeProblems } = require('./native-table');

/**
 * Wraps key and value pairs in the smallest XML property list. An empty body still gives a
 * well-formed list with an empty dict, which the "no push entitlement" row uses to test a missing
 * key rather than an unreadable file.
 */
const plistText = (body) =>
  `<?xml version="1.0" encoding="UTF-8"?><plist version="1.0"><dict>${body}</dict></plist>`;
/**
 * INFO_PLIST embeds this sentence and the "another photo text" row searches for it, so both must
 * share the constant. The "iOS explains" rule depends on the wording: replacing it with "Save
 * photos" breaks that rule, so a new text in the app needs the same text here.
 */
const SAVE_TEXT = 'Lets the app save the pictures of your tarot spreads to your photo library.';

// The generated files cut down to what the rules read.
const MANIFEST = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" tools:node="remove"/>
  <uses-permission android:name="android.permission.READ_MEDIA_IMAGES" tools:node="remove"/>
  <uses-permission android:name="android.permission.READ_MEDIA_VISUAL_USER_SELECTED" tools:node="remove"/>
  <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="29" tools:replace="android:maxSdkVersion"/>
  <application android:name=".MainApplication" android:allowBackup="true">
    <meta-data android:name="com.google.firebase.messaging.default_notification_channel_id" android:value="orvanta_channel"/>
    <meta-data android:name="expo.modules.notifications.default_notification_color" android:resource="@color/notification_icon_color"/>
    <meta-data android:name="expo.modules.notifications.default_notification_icon" android:resource="@drawable/notification_icon"/>
    <meta-data android:name="rnfirebase_crashlytics_auto_collection_enabled" android:value="true"/>
    <meta-data android:name="rnfirebase_crashlytics_is_error_generation_on_js_crash_enabled" android:value="false"/>
  </application>
</manifest>`;
/**
 * The rows edit this text by literal search, so key order and the lack of whitespace between tags
 * matter. For example, "arbitrary loads allowed" looks for the NSAllowsArbitraryLoads key directly
 * followed by its false tag; a line break between the two would leave the text unchanged.
 */
const INFO_PLIST = plistText(
  `<key>NSAppTransportSecurity</key><dict><key>NSAllowsArbitraryLoads</key><false/>` +
    `<key>NSAllowsLocalNetworking</key><true/></dict>` +
    `<key>NSPhotoLibraryAddUsageDescription</key><string>${SAVE_TEXT}</string>` +
    '<key>rnfirebase_crashlytics_auto_collection_enabled</key><true/>' +
    '<key>rnfirebase_crashlytics_is_error_generation_on_js_crash_enabled</key><false/>',
);
/**
 * A row overrides whole properties of this object, so every value here must satisfy the rules by
 * itself. The Crashlytics plugin line in appGradle ends with a newline because its row removes the
 * line together with that newline.
 */
const GOOD = {
  manifest: MANIFEST,
  appGradle:
    "android {\n  defaultConfig {\n    applicationId 'com.orvanta.tarotreading'\n  }\n}\napply plugin: 'com.google.gms.google-services'\n" +
    "apply plugin: 'com.google.firebase.crashlytics'\n",
  rootGradle:
    "classpath 'com.google.firebase:firebase-crashlytics-gradle:3.0.6'\nclasspath 'com.google.gms:google-services:4.4.4'",
  googleServicesJson: '{}',
  infoPlist: INFO_PLIST,
  entitlements: plistText('<key>aps-environment</key><string>production</string>'),
  podfile: 'prepare_react_native_project!\n$RNFirebaseDisableSPM = true\n',
  podfileProperties: '{ "ios.useFrameworks": "static" }',
  appDelegate: 'RNFBAppCheckModule.sharedInstance()\n    FirebaseApp.configure()',
  pbxproj:
    'PRODUCT_BUNDLE_IDENTIFIER = "com.orvanta.tarotreading";\n/* GoogleService-Info.plist in Resources */',
  googleServiceInfoPlist: plistText(''),
};

/**
 * Turns the start of a rule's name into the full name that nativeProblems reports, so the rows
 * stay short and survive a rewording of a name's end. The first match in RULES wins, so a start
 * must be long enough to tell its rule from earlier ones: "iOS" alone would pick whichever iOS
 * rule comes first.
 */
const rule = (start) => {
  const found = RULES.find((candidate) => candidate.name.startsWith(start));
  // Without this check a renamed rule would show up as a TypeError on undefined; this way the
  // failing row says which start no longer matches.
  if (!found) throw new Error(`no rule starts with ${start}`);
  return found.name;
};
/**
 * Adds a key at the top level of INFO_PLIST. The search text includes the closing plist tag
 * because the nested NSAppTransportSecurity dict closes earlier, and matching its end tag alone
 * would put the key inside that dict.
 */
const withPlistKey = (xml) => INFO_PLIST.replace('</dict></plist>', `${xml}</dict></plist>`);

describe('the native configuration table', () => {
  it('passes the files of the app as configured', () => {
    // This is the baseline for the rows below: if GOOD itself broke a rule, that rule's name would
    // also turn up in their results.
    expect(nativeProblems(GOOD)).toEqual([]);
  });

  // Each row holds a label for the test title, the changed files, and the start of the broken
  // rule's name, or a list of them. A replace that finds nothing returns the text unchanged, so
  // its row fails with an empty result instead of passing unnoticed. In the regular expressions
  // the dot stops at a line break, so they cut out exactly one permission line.
  it.each([
    [
      'a further permission',
      {
        manifest: MANIFEST.replace(
          '<application',
          '<uses-permission android:name="android.permission.CAMERA"/>\n<application',
        ),
      },
      'Android asks for',
    ],
    [
      'the notification permission left out',
      { manifest: MANIFEST.replace(/.*POST_NOTIFICATIONS.*\n/, '') },
      'Android asks for',
    ],
    [
      'legacy storage writing on every Android version',
      { manifest: MANIFEST.replace(' android:maxSdkVersion="29"', '') },
      'Android writes to legacy storage',
    ],
    [
      'reading the photo library no longer removed',
      { manifest: MANIFEST.replace(/.*READ_MEDIA_IMAGES.*\n/, '') },
      'Android removes',
    ],
    [
      'cleartext traffic allowed in release',
      { manifest: MANIFEST.replace('<application ', '<application android:usesCleartextTraffic="true" ') },
      'Android release manifest',
    ],
    [
      'a network security configuration in release',
      {
        manifest: MANIFEST.replace(
          '<application ',
          '<application android:networkSecurityConfig="@xml/network" ',
        ),
      },
      'Android release manifest',
    ],
    [
      'another application id',
      { appGradle: GOOD.appGradle.replace('tarotreading', 'other') },
      'Android application id',
    ],
    ['no Firebase services file', { googleServicesJson: null }, 'Android applies the Firebase'],
    ['another photo text', { infoPlist: INFO_PLIST.replace(SAVE_TEXT, 'Save photos') }, 'iOS explains'],
    [
      'reading the photo library asked for',
      { infoPlist: withPlistKey('<key>NSPhotoLibraryUsageDescription</key><string>Read</string>') },
      'iOS asks for no other',
    ],
    [
      'arbitrary loads allowed',
      {
        infoPlist: INFO_PLIST.replace(
          '<key>NSAllowsArbitraryLoads</key><false/>',
          '<key>NSAllowsArbitraryLoads</key><true/>',
        ),
      },
      'iOS allows no arbitrary loads',
    ],
    [
      'an insecure exception domain',
      {
        infoPlist: INFO_PLIST.replace(
          '<key>NSAllowsLocalNetworking</key>',
          '<key>NSExceptionDomains</key><dict><key>example.com</key><dict>' +
            '<key>NSExceptionAllowsInsecureHTTPLoads</key><true/></dict></dict><key>NSAllowsLocalNetworking</key>',
        ),
      },
      'iOS allows no arbitrary loads',
    ],
    ['no push entitlement', { entitlements: plistText('') }, 'iOS has the push entitlement'],
    [
      'dynamic frameworks',
      { podfileProperties: '{ "ios.useFrameworks": "dynamic" }' },
      'iOS builds its pods',
    ],
    [
      'Firebase not configured at launch',
      { appDelegate: 'RNFBAppCheckModule.sharedInstance()' },
      'iOS configures',
    ],
    [
      'no Crashlytics Gradle plugin',
      { appGradle: GOOD.appGradle.replace("apply plugin: 'com.google.firebase.crashlytics'\n", '') },
      'Android applies the Crashlytics',
    ],
    [
      'crash collection off on Android',
      {
        manifest: MANIFEST.replace(
          'auto_collection_enabled" android:value="true"',
          'auto_collection_enabled" android:value="false"',
        ),
      },
      'Crash reports',
    ],
    [
      'the library’s own JS crash reports on iOS as well as the log’s',
      {
        infoPlist: INFO_PLIST.replace(
          '<key>rnfirebase_crashlytics_is_error_generation_on_js_crash_enabled</key><false/>',
          '',
        ),
      },
      'Crash reports',
    ],
    [
      'an unreadable Info.plist',
      { infoPlist: 'not a plist' },
      ['iOS explains', 'iOS asks for no other', 'Crash reports'],
    ],
  ])('turns down %s, and nothing else', (_, change, broken) => {
    // The concat turns a single start or a list into a flat array: 'iOS explains' becomes a list
    // of one, and the unreadable Info.plist keeps its three. toEqual compares order too, so
    // several starts must stand in the order nativeProblems reports them.
    expect(nativeProblems({ ...GOOD, ...change })).toEqual([].concat(broken).map(rule));
  });
});
