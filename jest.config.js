/** Logic, component and screen tests of the app (the server and the browser journeys have their own runners). */
module.exports = {
  preset: "jest-expo",
  resolver: "react-native-worklets/jest/resolver",
  setupFiles: ["./node_modules/react-native-gesture-handler/jestSetup.js"],
  setupFilesAfterEnv: ["./jest.setup.ts"],
  roots: ["<rootDir>/src"],
  moduleNameMapper: { "^@/(.*)$": "<rootDir>/src/$1" },
  fakeTimers: { doNotFake: ["setImmediate"] },
  // A fresh clone transforms every module once, with all workers at it together: the first
  // tests of a screen suite can take several seconds before anything is slow in the app.
  testTimeout: 30_000,
  transformIgnorePatterns: [
    "node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-.*|@unimodules/.*|unimodules|sentry-expo|native-base|date-fns))",
  ],
};
