/**
 * Logic, component and screen tests of the app (the server and the browser journeys have their
 * own runners), run once per platform: every suite under iOS and again under Android, and the
 * browser's own adapters (`*.web.ts`) under web. A file named `*.test.native.ts(x)` runs on both
 * phones only, `*.test.android.ts(x)` / `*.test.ios.ts(x)` on that phone only, and
 * `*.test.web.ts(x)` in the browser project only.
 */
const app = {
  resolver: "react-native-worklets/jest/resolver",
  setupFilesAfterEnv: ["./jest.setup.ts"],
  roots: ["<rootDir>/src"],
  moduleNameMapper: { "^@/(.*)$": "<rootDir>/src/$1" },
  fakeTimers: { doNotFake: ["setImmediate"] },
  transformIgnorePatterns: [
    "node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-.*|@unimodules/.*|unimodules|sentry-expo|native-base|date-fns))",
  ],
};

const phone = { ...app, setupFiles: ["./node_modules/react-native-gesture-handler/jestSetup.js"] };

module.exports = {
  // A fresh clone transforms every module once, with all workers at it together: the first
  // tests of a screen suite can take several seconds before anything is slow in the app.
  testTimeout: 30_000,
  projects: [
    { ...phone, preset: "jest-expo/ios" },
    { ...phone, preset: "jest-expo/android" },
    {
      ...app,
      preset: "jest-expo/web",
      // Only what is written for the browser runs here: the screens are proven in a real
      // browser by the journeys, against the web build itself.
      testMatch: ["**/?(*.)+(spec|test).web.[jt]s?(x)"],
    },
  ],
};
