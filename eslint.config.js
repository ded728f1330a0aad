const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

const FEATURES = ["accounts", "catalogue", "purchase"];
const src = (folder) => `./src/${folder}`;

/**
 * The layers of src/, lowest first: a folder may import the ones below it, never those above.
 * json ← platform ← api ← state; kit (beside api and state: plain components) and navigation
 * (the route list) sit over platform; shared (what pages reuse) over all of them; then the
 * features; then shell, the app root. The features reach each other's pages only through the
 * navigation module.
 */
const zones = [
  { target: src("json"), from: "./src", except: ["./json"], message: "json imports nothing of the app." },
  ...["kit", "api", "state"].map((from) => ({ target: src("platform"), from: src(from), message: "platform sits below kit, api and state." })),
  ...["state", "kit"].map((from) => ({ target: src("api"), from: src(from), message: "api sits below the stores and the kit." })),
  ...["kit", "shared", "navigation", "shell", ...FEATURES].map((from) => ({
    target: src("state"),
    from: src(from),
    message: "the stores sit below every screen.",
  })),
  ...["state", "api", "shared", "navigation", "shell", ...FEATURES].map((from) => ({
    target: src("kit"),
    from: src(from),
    message: "kit holds plain components: no stores, pages or features.",
  })),
  ...["kit", "api", "state", "shared", "shell", ...FEATURES].map((from) => ({
    target: src("navigation"),
    from: src(from),
    message: "navigation holds the route list alone, below the pages.",
  })),
  ...["shell", ...FEATURES].map((from) => ({ target: src("shared"), from: src(from), message: "shared sits below the features." })),
  ...FEATURES.flatMap((feature) => [
    { target: src(feature), from: src("shell"), message: "features never import the app root." },
    ...FEATURES.filter((other) => other !== feature).map((other) => ({
      target: src(feature),
      from: src(other),
      message: "features reach each other's pages only through @/navigation.",
    })),
  ]),
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ["dist/*", "node_modules/*", ".expo/*", "e2e/artifacts/*", "bench/out/*", "coverage/*"],
  },
  {
    files: ["**/*.ts", "**/*.tsx"],
    rules: {
      "@typescript-eslint/no-explicit-any": "error",
      "no-console": "warn",
    },
  },
  {
    // The app's code keeps to its layers; tests and their helpers may reach anything they exercise.
    files: ["src/**/*.ts", "src/**/*.tsx"],
    ignores: ["src/**/*.test.ts", "src/**/*.test.*.ts", "src/**/*.test.tsx", "src/**/*.test.*.tsx", "src/test/**"],
    rules: {
      "import/no-restricted-paths": ["error", { zones }],
      "max-lines-per-function": ["warn", { max: 110, skipBlankLines: true, skipComments: true }],
    },
  },
]);
