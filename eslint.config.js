import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import zr from "./lint/zrRules.js";

// The layers of src/: each folder may import only the folders named here, and only through their entry module
// (index.ts, imported as "../toolkit"); inside a folder, files import each other directly. "routes" is the route
// table, src/routes.ts or src/routes/index.ts. The shell and main.tsx may import every folder.
const folders = [
  "platform",
  "texts",
  "base",
  "service",
  "toolkit",
  "special_text",
  "assets",
  "views",
  "pages",
  "routes",
  "shell",
];
const shared = ["base", "toolkit", "platform", "service", "texts", "special_text", "assets"];
const layers = {
  platform: [],
  texts: [],
  base: ["platform", "texts"],
  // Plus the React-free notifiers, base/notifier (see below).
  service: ["platform", "texts"],
  toolkit: ["base", "platform", "texts"],
  special_text: ["base", "toolkit", "texts", "platform"],
  assets: ["base"],
  views: shared,
  pages: [...shared, "views", "routes"],
  routes: [...shared, "views", "pages"],
  shell: folders.filter((f) => f !== "shell"),
};

const up = String.raw`^(?:\.\./)+`;

// The React-free modules of the base that layers without React import directly: the service its notifiers and
// the paged-list state, the markup renderer's core its text measurer (the base's entry module brings React along).
// The shell also brings the screens' pictures and the flat-picture painter into the home's chunk, so they load with it
// rather than after it.
const directFiles = {
  service: ["base/notifier", "base/pagedList"],
  special_text: ["base/textMeasure"],
  shell: ["assets/moreIcons", "assets/flatArt"],
};

/** The import rules of one folder; tests may import their own folder's entry module (nothing imports a test). */
function layerPatterns(folder, { test }) {
  const allowed = layers[folder];
  const patterns = [];
  for (const other of folders) {
    if (other === folder) continue;
    if (!allowed.includes(other) && !(folder === "service" && other === "base")) {
      patterns.push({
        regex: `${up}${other}(?:/|$)`,
        message: `src/${folder} must not import src/${other}; it may import: ${allowed.join(", ") || "nothing of the app"}.`,
      });
    }
  }
  if (folder === "service") {
    // The service layer stays free of React: of the base it takes the notifiers and the paged lists alone.
    patterns.push({
      regex: `${up}base(?:/(?!(?:notifier|pagedList)$).*)?$`,
      message: `src/service takes only "../base/notifier" and "../base/pagedList" from src/base (the rest of it is React).`,
    });
  }
  const direct = directFiles[folder] ?? [];
  const exempt = direct.length ? `(?!(?:${direct.join("|")})$)` : "";
  // Tests may reach into the files of the layers their folder may use (to reset a module between cases, say).
  if (!test) {
    patterns.push({
      regex: `${up}${exempt}(?:${folders.join("|")})/`,
      message: 'Import another folder through its entry module (e.g. "../toolkit"), never its files.',
    });
    patterns.push({
      regex: String.raw`^\.{1,2}(?:/\.\.)*(?:/index)?$`,
      message: "Inside a folder, import its files, not its own entry module (that makes import cycles).",
    });
  }
  return patterns;
}

const testFiles = ["**/*.test.{ts,tsx}", "src/test/**"];
const outsideApp = ["devservice/**", "scripts/**", "bench/**", "e2e/**"];

export default tseslint.config(
  {
    ignores: [
      "dist",
      "node_modules",
      "test-results",
      "test-reports",
      "playwright-report",
      "android",
      "ios",
      // Files that each break one rule on purpose; src/test/lintRules.test.ts lints them.
      "src/test/lint-fixtures",
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx}"],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { "react-hooks": reactHooks, zr },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "warn",
      "@typescript-eslint/no-explicit-any": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "no-restricted-syntax": [
        "error",
        {
          selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']",
          message: "Content is rendered as React elements, never as raw HTML.",
        },
      ],
    },
  },

  // Layers.
  ...folders.flatMap((folder) => {
    const files = folder === "routes" ? ["src/routes.ts", "src/routes/**"] : [`src/${folder}/**`];
    const tests =
      folder === "routes"
        ? ["src/routes.test.ts", "src/routes/**/*.test.{ts,tsx}"]
        : [`src/${folder}/**/*.test.{ts,tsx}`];
    return [
      {
        files,
        ignores: tests,
        rules: { "no-restricted-imports": ["error", { patterns: layerPatterns(folder, { test: false }) }] },
      },
      {
        files: tests,
        rules: { "no-restricted-imports": ["error", { patterns: layerPatterns(folder, { test: true }) }] },
      },
    ];
  }),
  {
    files: ["src/main.tsx"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              regex: String.raw`^\./(?:${folders.join("|")})/(?!.*\.css$)`,
              message: 'Import a folder through its entry module (e.g. "./shell"), never its files.',
            },
          ],
        },
      ],
    },
  },

  // The app's own code, outside tests.
  {
    files: ["src/**/*.{ts,tsx}"],
    ignores: testFiles,
    rules: {
      // Requests go through the service layer (or a platform port), where they are logged and decoded.
      "no-restricted-globals": [
        "error",
        { name: "fetch", message: "Only src/service and src/platform fetch." },
      ],
      "no-restricted-properties": [
        "error",
        ...["window", "globalThis", "self"].map((object) => ({
          object,
          property: "fetch",
          message: "Only src/service and src/platform fetch.",
        })),
      ],
      "zr/no-colour-literal": "error",
      "zr/no-cjk-literal": "error",
    },
  },
  {
    files: ["src/service/**", "src/platform/**"],
    rules: { "no-restricted-globals": "off", "no-restricted-properties": "off" },
  },
  {
    files: ["src/base/theme.ts", "src/base/themeColors.ts"],
    rules: { "zr/no-colour-literal": "off" },
  },
  {
    files: ["src/texts/**"],
    rules: { "zr/no-cjk-literal": "off" },
  },
  {
    files: outsideApp,
    rules: { "zr/no-colour-literal": "off", "zr/no-cjk-literal": "off" },
  },
);
