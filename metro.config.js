const { getDefaultConfig } = require('expo/metro-config');
const { execFileSync } = require('node:child_process');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

// tslib's "import" entry re-exports its CommonJS build through a default import, which Metro's
// interop leaves undefined in the server-side bundle of the static web export. Its plain ES build
// exports the helpers by name and works everywhere.
const tslibEs = path.join(__dirname, 'node_modules/tslib/tslib.es6.mjs');
const defaultResolve = config.resolver.resolveRequest;

// Gesture-handler looks for the animation library with a plain require, which pulls the whole of it
// into the web bundle (layout animations and all) for worklet callbacks the web never runs: the
// drawing pad's gestures run on the JS thread. Without it the handlers fall back to their JS paths.
const isGestureHandlerProbe = (origin) =>
  /react-native-gesture-handler[\\/]lib[\\/]module[\\/]handlers[\\/]gestures[\\/]reanimatedWrapper\.js$/.test(origin);
const lodashDebounce = path.join(__dirname, 'src/platform/lodash/debounce.js');
const singleDropdown = path.join(__dirname, 'src/platform/elementDropdown/Dropdown.js');
const isAppFile = (origin) => origin.startsWith(path.join(__dirname, 'src') + path.sep);

// The browser fetches an icon font before the first screen shows its icons, and the whole Material
// Icons font is some 350 KB for the thirty glyphs the app draws: the web build takes each icon font
// cut down to the glyphs of src/pages/ui/iconGlyphs.json (made here when the list or a font changed).
// Phones keep the whole fonts, which come inside the app.
execFileSync(process.execPath, [path.join(__dirname, 'scripts/subset-icon-fonts.mjs')], { stdio: 'inherit' });
const ICON_FONT = /react-native-vector-icons[\\/]Fonts[\\/](MaterialIcons|FontAwesome)\.ttf$/;
const iconSubsets = path.join(__dirname, '.expo/iconFonts');

// Parts of the router that the browser's app never draws, kept out of its bundle: bottom tabs, head
// tags (the export's page writer, a bundle of its own, keeps them), the development sitemap, native
// tabs and the iOS link previews.
const routerStandIns = [
  [/react-navigation\/bottom-tabs$/, 'bottomTabs.js'],
  [/^\.\/head$/, 'head.js'],
  [/views\/Sitemap$/, 'Sitemap.js'],
  [/native-tabs\/NativeTabTrigger$/, 'NativeTabTrigger.js'],
  [/^\.\/LinkWithPreview$/, 'LinkWithPreview.js'],
  [/^\.\/preview\/HrefPreview$/, 'HrefPreview.js'],
];
// The GraphQL client's bundle takes the syntax tree's tools alone, without the library's parser.
const graphqlLanguage = path.join(__dirname, 'src/platform/graphqlLanguage/index.js');
const isApolloFile = (origin) => /@apollo[\\/]client[\\/]/.test(origin);
const isRouterFile = (origin) => /expo-router[\\/]build[\\/]/.test(origin);
// The router shades its theme's colours through a colour library of its own; on the web the page's
// colour parser serves, in the page's render as in the browser, so that both draw the same styles.
const routerColor = path.join(__dirname, 'src/platform/expoRouter/color.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'tslib') return { type: 'sourceFile', filePath: tslibEs };
  if (moduleName === 'lodash' && /react-native-element-dropdown/.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: lodashDebounce };
  }
  if (moduleName === 'react-native-element-dropdown' && isAppFile(context.originModulePath)) {
    return { type: 'sourceFile', filePath: singleDropdown };
  }
  if (platform === 'web' && moduleName === 'graphql' && isApolloFile(context.originModulePath)) {
    return { type: 'sourceFile', filePath: graphqlLanguage };
  }
  if (platform === 'web' && moduleName === 'color' && isRouterFile(context.originModulePath)) {
    return { type: 'sourceFile', filePath: routerColor };
  }
  const inBrowser = platform === 'web' && context.customResolverOptions?.environment !== 'node';
  const standIn =
    inBrowser && isRouterFile(context.originModulePath) && routerStandIns.find(([name]) => name.test(moduleName));
  if (standIn) return { type: 'sourceFile', filePath: path.join(__dirname, 'src/platform/expoRouter', standIn[1]) };
  const iconFont = platform === 'web' ? ICON_FONT.exec(moduleName) : null;
  if (iconFont) return { type: 'assetFiles', filePaths: [path.join(iconSubsets, `${iconFont[1]}.ttf`)] };
  if (
    platform === 'web' &&
    moduleName === 'react-native-reanimated' &&
    isGestureHandlerProbe(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
