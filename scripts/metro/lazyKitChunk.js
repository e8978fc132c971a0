// The web export puts every module that two lazily loaded files share into one shared file
// (`__common`), and by default the page loads it at start with the entry. No module of the
// entry needs it, though: only the lazily loaded files do. This step of the export makes that
// shared file a lazily loaded kit file of its own:
//   - the shared file is no longer one of the page's start scripts;
//   - the run-time file (loaded first) learns which lazily loaded files use a module of the
//     shared file, and fetches the shared file together with the first of them, in parallel
//     (the other as a preload), running the shared file first.
// Other exports (no shared file, or a native platform) pass through unchanged.
const { createHash } = require('node:crypto');
const path = require('node:path');

const COMMON = /(^|\/)__common(-[0-9a-f]+)?\.js$/;
const RUNTIME = /(^|\/)__expo-metro-runtime(-[0-9a-f]+)?\.js$/;

/**
 * The run-time addition: wraps the bundle loader once the entry installs it, so that loading
 * one of `users` (file names) also loads `kitFile`, from the same folder. The loader itself
 * remembers what it has loaded and asks again after a failure.
 */
function loaderWrapper(kitFile, users) {
  return `;(function(kitFile, users) {
  var prefix = typeof __METRO_GLOBAL_PREFIX__ !== 'undefined' ? __METRO_GLOBAL_PREFIX__ : '';
  var key = prefix + '__loadBundleAsync';
  var wrapped;
  function preload(bundlePath) {
    if (typeof document === 'undefined' || !document.createElement || !document.head) return;
    try {
      var link = document.createElement('link');
      link.rel = 'preload';
      link.as = 'script';
      link.href = new URL(String(bundlePath), document.baseURI).href;
      // Gone once fetched: a later load (after a failure) preloads afresh.
      link.onload = link.onerror = function () { link.parentNode && link.parentNode.removeChild(link); };
      document.head.appendChild(link);
    } catch (error) {}
  }
  Object.defineProperty(globalThis, key, {
    configurable: true,
    get: function () { return wrapped; },
    set: function (load) {
      wrapped = typeof load !== 'function' ? load : function (bundlePath) {
        var file = String(bundlePath).replace(/[?#].*$/, '').replace(/^.*\\//, '');
        if (users.indexOf(file) < 0) return load(bundlePath);
        var kitPath = String(bundlePath).replace(/[^/?#]*([?#].*)?$/, kitFile);
        // The file runs only once the kit's modules are there: run earlier, a first import
        // of its module would fail on a missing kit module, and the module system keeps that
        // failure for good (every later import throws it again, asking for nothing). Its fetch
        // still starts at once, beside the kit's, as a preload the script then takes.
        preload(bundlePath);
        return load(kitPath).then(function () { return load(bundlePath); });
      };
    },
  });
})(${JSON.stringify(kitFile)}, ${JSON.stringify(users)});
`;
}

/** The asset whose file name matches, if exactly one does. */
function onlyAsset(assets, pattern) {
  const found = assets.filter((asset) => asset.type === 'js' && pattern.test(asset.filename));
  return found.length === 1 ? found[0] : null;
}

/** The lazily loaded files (their assets) with a module that needs a module of `common`. */
function kitUsers(assets, common, graph) {
  const shared = new Set(common.metadata.modulePaths ?? []);
  return assets.filter((asset) => {
    if (asset.type !== 'js' || !asset.metadata?.isAsync || asset === common) return false;
    return (asset.metadata.modulePaths ?? []).some((modulePath) => {
      const module = graph.dependencies.get(modulePath);
      if (!module) return false;
      for (const dependency of module.dependencies.values()) {
        if (dependency.absolutePath && shared.has(dependency.absolutePath)) return true;
      }
      return false;
    });
  });
}

/** The export's assets with the shared file loaded lazily (see the top of this file). */
function withLazyKit(assets, graph) {
  if (!Array.isArray(assets?.artifacts)) return assets;
  if (graph.transformOptions?.platform !== 'web') return assets;
  const artifacts = assets.artifacts;
  const common = onlyAsset(artifacts, COMMON);
  const runtime = onlyAsset(artifacts, RUNTIME);
  if (!common || !runtime) return assets;

  const users = kitUsers(artifacts, common, graph).map((asset) =>
    path.posix.basename(asset.filename),
  );
  const kitFile = path.posix.basename(common.filename);

  // The run-time file gains the wrapper before its closing comments, and a name of its own
  // content's hash, so a cached copy is never taken for the new one.
  const oldName = runtime.filename;
  const source = runtime.source;
  const comments = source.search(/\n\/\/# (sourceMappingURL|debugId)=/);
  const body = comments < 0 ? source : source.slice(0, comments);
  const tail = comments < 0 ? '' : source.slice(comments);
  const withWrapper = `${body}\n${loaderWrapper(kitFile, users)}`;
  const hash = createHash('md5').update(withWrapper).digest('hex');
  const newName = oldName.replace(/(-[0-9a-f]+)?\.js$/, `-${hash}.js`);
  runtime.source =
    withWrapper + tail.split(path.posix.basename(oldName)).join(path.posix.basename(newName));
  runtime.filename = newName;
  for (const artifact of artifacts) {
    if (artifact.type === 'map' && artifact.filename === `${oldName}.map`) {
      artifact.filename = `${newName}.map`;
    }
    const requires = artifact.metadata?.requires;
    if (Array.isArray(requires)) {
      artifact.metadata.requires = requires
        .filter((name) => name !== common.filename)
        .map((name) => (name === oldName ? newName : name));
    }
  }
  // No longer a start script of the page.
  common.metadata.isAsync = true;
  return assets;
}

/** Wraps the export's serializer (the one `expo/metro-config` installs) with `withLazyKit`. */
function withLazyKitSerializer(config) {
  const serializer = config.serializer.customSerializer;
  if (typeof serializer !== 'function') return config;
  const wrapped = async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    if (typeof output === 'string') {
      if (!output.startsWith('{')) return output;
      let parsed;
      try {
        parsed = JSON.parse(output);
      } catch {
        return output;
      }
      if (!Array.isArray(parsed?.artifacts)) return output;
      return JSON.stringify(withLazyKit(parsed, graph));
    }
    return withLazyKit(output, graph);
  };
  config.serializer.customSerializer = Object.assign(wrapped, serializer);
  return config;
}

module.exports = { withLazyKitSerializer, withLazyKit };
