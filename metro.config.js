// The bundler's settings: Expo's defaults, plus a guard for the phone builds.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The browser's Lottie player runs on a WebAssembly module, a file of the web build that
// its platform layer requires (src/platform/lottie.web.tsx), so no phone build carries it.
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

// Packages that exist only in a browser. The phone bundles would still build with
// them (they are installed for the web build), but the app would fail on the
// phone, so a file of the app's own that every platform shares may not import
// them: such an import belongs in the browser side of a platform layer
// (`src/platform/x.web.ts`, beside the phones' `x.ts`).
const webOnly = /^(react-dom|react-native-web|@lottiefiles\/dotlottie-react)(\/|$)/;
const projectRoot = __dirname + path.sep;
const sharedAppFile = (file) =>
  file.startsWith(projectRoot) &&
  !file.slice(projectRoot.length).split(path.sep).includes('node_modules') &&
  !/\.web\.[cm]?[jt]sx?$/.test(file);

// The browser build's stand-ins (metro.standIns.js, which says what each saves and which test
// compares it with its library): each names the library version it was written against, and
// the bundler refuses to start when an installed version differs. GROVANA_WITHOUT_STAND_IN
// names one to leave out (scripts/standInBytes.mjs measures what each saves).
const { standIns, checkStandIns } = require('./metro.standIns');
checkStandIns(__dirname);
const without = process.env.GROVANA_WITHOUT_STAND_IN;
const standInFile = (pkg) => {
  const standIn = standIns.find((entry) => entry.package === pkg && pkg !== without);
  return standIn && path.join(__dirname, standIn.file);
};

// Packages the browser build replaces by a file of our own (which says why).
const webStandIns = Object.fromEntries(
  standIns
    .filter((standIn) => !standIn.within && standIn.package !== without)
    .map((standIn) => [standIn.package, path.join(__dirname, standIn.file)]),
);

// The icon fonts and glyph maps, cut down to the glyphs the app names (made by
// scripts/iconFonts.mjs before each web or phone export, which sets GROVANA_CUT_ICONS), for
// every platform; the sets' own files elsewhere (the dev server, where new names come and go).
const iconFonts = path.join(__dirname, 'node_modules/.cache/grovana-web/icons');
const iconFile =
  /[\\/]@expo[\\/]vector-icons[\\/]build[\\/]vendor[\\/]react-native-vector-icons[\\/](?:Fonts|glyphmaps)[\\/](\w+\.(?:ttf|json))$/;
// The web build's text faces, cut down to the characters the storefront can show (made by
// scripts/textFonts.mjs before each web export, which sets GROVANA_CUT_FONTS): the list of
// the browser's face files (src/theme/webTextFaces.ts) becomes the one written with the
// cut, each face in two files with their character ranges; any other import of a face gets
// the whole cut.
const textFonts = path.join(__dirname, 'node_modules/.cache/grovana-web/fonts');
const textFontFile = /[\\/]@expo-google-fonts[\\/]nunito[\\/]\w+[\\/](Nunito_\w+\.ttf)$/;
const webTextFaces = path.join(__dirname, 'src/theme/webTextFaces.ts');
function cutWebFont(resolved) {
  const file =
    resolved?.type === 'assetFiles'
      ? resolved.filePaths[0]
      : resolved?.type === 'sourceFile'
        ? resolved.filePath
        : undefined;
  const icon = file && process.env.GROVANA_CUT_ICONS === '1' ? iconFile.exec(file) : null;
  const cutText = file && process.env.GROVANA_CUT_FONTS === '1';
  const text = cutText ? textFontFile.exec(file) : null;
  const cut = icon
    ? path.join(iconFonts, icon[1])
    : text
      ? path.join(textFonts, text[1])
      : cutText && file === webTextFaces && path.join(textFonts, 'webTextFaces.js');
  if (!cut || !fs.existsSync(cut)) return resolved;
  return resolved.type === 'assetFiles'
    ? { ...resolved, filePaths: [cut] }
    : { ...resolved, filePath: cut };
}

// The phones take the cut icon fonts and glyph maps too (TrueType, as the sets' own), and each
// text face as its whole cut (every Latin range the storefront keeps, in one file: a phone has
// no `unicode-range` to fetch a second file by). A character outside the cut is drawn by the
// system's fallback face, as in the browser.
function cutPhoneFont(resolved) {
  const file = resolved?.type === 'assetFiles' ? resolved.filePaths[0] : resolved?.filePath;
  const icon = file && process.env.GROVANA_CUT_ICONS === '1' ? iconFile.exec(file) : null;
  const text = file && process.env.GROVANA_CUT_FONTS === '1' ? textFontFile.exec(file) : null;
  const cut = icon ? path.join(iconFonts, icon[1]) : text && path.join(textFonts, text[1]);
  if (!cut || !fs.existsSync(cut)) return resolved;
  return resolved.type === 'assetFiles'
    ? { ...resolved, filePaths: [cut] }
    : { ...resolved, filePath: cut };
}

// Packages that import the whole of react-native for one export (`import * as`): in the browser
// that would be every react-native-web export in the first script, so there they get a module
// with just that export.
const webNamespaceStandIns = [
  {
    from: /[\\/]@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]InteractionManager\.js$/,
    file: standInFile('@react-navigation/stack'),
  },
].filter((standIn) => standIn.file);

// react-native-web's Animated brings its animated FlatList and SectionList, and with them the
// whole virtualized-list code, into the first script: in the browser Animated gets lists that
// fetch that code when one is first drawn.
const animatedFrom =
  /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const animatedLists = standInFile('react-native-web')
  ? {
      './components/AnimatedFlatList': path.join(
        __dirname,
        'src/standIns/animatedFlatList.web.tsx',
      ),
      './components/AnimatedSectionList': path.join(
        __dirname,
        'src/standIns/animatedSectionList.web.tsx',
      ),
    }
  : {};

// Stand-ins the phone exports take too.
const phoneStandIns = Object.fromEntries(
  standIns
    .filter((standIn) => standIn.phones && !standIn.within && standIn.package !== without)
    .map((standIn) => [standIn.package, path.join(__dirname, standIn.file)]),
);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && webStandIns[moduleName])
    return { type: 'sourceFile', filePath: webStandIns[moduleName] };
  if (
    platform === 'web' &&
    animatedLists[moduleName] &&
    animatedFrom.test(context.originModulePath)
  )
    return { type: 'sourceFile', filePath: animatedLists[moduleName] };
  if (platform === 'web' && /^react-native(-web(\/dist\/index(\.js)?)?)?$/.test(moduleName)) {
    const standIn = webNamespaceStandIns.find(({ from }) => from.test(context.originModulePath));
    if (standIn) return { type: 'sourceFile', filePath: standIn.file };
  }
  if (platform !== 'web' && phoneStandIns[moduleName])
    return { type: 'sourceFile', filePath: phoneStandIns[moduleName] };
  if (platform !== 'web' && webOnly.test(moduleName) && sharedAppFile(context.originModulePath)) {
    throw new Error(
      `${path.relative(__dirname, context.originModulePath)} imports "${moduleName}", which ` +
        `exists only in the browser, into the ${platform} build: move the import into a ` +
        '.web.ts(x) file (see src/platform).',
    );
  }
  const resolved = resolveRequest
    ? resolveRequest(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
  return platform === 'web' ? cutWebFont(resolved) : cutPhoneFont(resolved);
};

module.exports = config;
