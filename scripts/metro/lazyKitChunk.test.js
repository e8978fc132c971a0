/**
 * Feeds `withLazyKit` a small hand-built export and module graph, then checks the result in two
 * ways. Some tests read the returned file names and metadata; others run the rewritten run-time
 * source in a `vm` context, install a stub loader there and record the paths it is asked for.
 * `withLazyKit` changes the assets it is given, so each case builds its own export.
 */
const vm = require('node:vm');

const { describe, expect, test } = require('@jest/globals');

const { withLazyKit } = require('./lazyKitChunk');

const WEB = '_expo/static/js/web';
/**
 * The part after the last hyphen must be hex digits, as `withLazyKit` matches both this file and
 * the shared one by such a suffix.
 */
const RUNTIME = `${WEB}/__expo-metro-runtime-aaa.js`;
const COMMON = `${WEB}/__common-bbb.js`;

/** A web export: the run-time file, the shared file, the entry and two lazily loaded files. */
function webExport() {
  const js = (filename, metadata, source = '__d(function () {});') => ({
    type: 'js',
    filename,
    source,
    metadata,
  });
  return {
    artifacts: [
      js(
        RUNTIME,
        { isAsync: false, requires: [] },
        `var ran = true;\n//# sourceMappingURL=/${RUNTIME}.map\n//# debugId=1`,
      ),
      { type: 'map', filename: `${RUNTIME}.map`, source: '{}', metadata: {} },
      js(COMMON, { isAsync: false, requires: [RUNTIME], modulePaths: ['/p/kit/Toolbar.js'] }),
      js(`${WEB}/index-ccc.js`, {
        isAsync: false,
        requires: [RUNTIME, COMMON],
        modulePaths: ['/p/index.js'],
      }),
      js(`${WEB}/chunk-area.js`, { isAsync: true, modulePaths: ['/p/area/List.js'] }),
      js(`${WEB}/index-netinfo.js`, { isAsync: true, modulePaths: ['/p/netinfo.js'] }),
    ],
  };
}

/** The module graph: the area's screen uses the kit's toolbar; the network module nothing. */
function graph(platform = 'web') {
  const module = (...uses) => ({
    dependencies: new Map(uses.map((path) => [path, { absolutePath: path }])),
  });
  // `List.js` also uses `/p/index.js`, but that module is not in the shared file, so the toolbar
  // alone makes `chunk-area.js` a user of the kit.
  return {
    transformOptions: { platform },
    dependencies: new Map([
      ['/p/index.js', module('/p/netinfo.js')],
      ['/p/area/List.js', module('/p/kit/Toolbar.js', '/p/index.js')],
      ['/p/kit/Toolbar.js', module()],
      ['/p/netinfo.js', module()],
    ]),
  };
}

/**
 * Returns the first match: a loose run-time pattern fits the source map's name too, but the script
 * stands before it in the list.
 */
const byName = (assets, pattern) => assets.artifacts.find((asset) => pattern.test(asset.filename));

describe('the shared file of the web export loads lazily', () => {
  test('it leaves the start scripts, and the run-time file is renamed by its new content', () => {
    const assets = withLazyKit(webExport(), graph());
    const common = byName(assets, /__common/);
    const runtime = byName(assets, /__expo-metro-runtime-[0-9a-f]+\.js$/);
    const entry = byName(assets, /index-ccc/);
    const map = assets.artifacts.find((asset) => asset.type === 'map');

    expect(common.metadata.isAsync).toBe(true);
    expect(runtime.filename).not.toBe(RUNTIME);
    // The entry began with the run-time and shared files; the shared name is dropped and the other
    // follows the rename.
    expect(entry.metadata.requires).toEqual([runtime.filename]);
    expect(common.metadata.requires).toEqual([runtime.filename]);
    expect(map.filename).toBe(`${runtime.filename}.map`);
    // The closing comments stay last and name the renamed file.
    expect(runtime.source).toMatch(/var ran = true;\n/);
    expect(
      runtime.source.endsWith(`//# sourceMappingURL=/${runtime.filename}.map\n//# debugId=1`),
    ).toBe(true);
  });

  test('a file that uses the shared modules loads the shared file beside it; another loads alone', async () => {
    const runtime = byName(withLazyKit(webExport(), graph()), /__expo-metro-runtime/);
    // With no `document` here, the preload step returns at once, so `asked` records loader calls
    // alone.
    const sandbox = { __METRO_GLOBAL_PREFIX__: '', Promise };
    sandbox.globalThis = sandbox;
    // Must run before the stub is assigned: it defines the setter that wraps whatever loader is
    // stored later.
    vm.runInNewContext(runtime.source, sandbox);

    const asked = [];
    sandbox.__loadBundleAsync = (path) => {
      asked.push(path);
      return Promise.resolve();
    };
    await sandbox.__loadBundleAsync(`/${WEB}/chunk-area.js`);
    expect(asked).toEqual([`/${WEB}/__common-bbb.js`, `/${WEB}/chunk-area.js`]);

    // Emptied in place because the stub keeps pushing to this same array.
    asked.length = 0;
    await sandbox.__loadBundleAsync(`/${WEB}/index-netinfo.js`);
    expect(asked).toEqual([`/${WEB}/index-netinfo.js`]);
  });

  test('a failed shared file fails the load, and the next load asks for it again', async () => {
    const runtime = byName(withLazyKit(webExport(), graph()), /__expo-metro-runtime/);
    const sandbox = { __METRO_GLOBAL_PREFIX__: '', Promise };
    sandbox.globalThis = sandbox;
    vm.runInNewContext(runtime.source, sandbox);
    const asked = [];
    let fail = true;
    sandbox.__loadBundleAsync = (path) => {
      asked.push(path);
      // Only the shared file fails, so the missing `chunk-area.js` request shows that the wrapper
      // waits for the kit.
      return fail && /__common/.test(path)
        ? Promise.reject(new Error('offline'))
        : Promise.resolve();
    };
    await expect(sandbox.__loadBundleAsync(`/${WEB}/chunk-area.js`)).rejects.toThrow('offline');
    // The file that needs the kit was not run without it: an import of it then would fail
    // for good on a missing kit module.
    expect(asked).toEqual([`/${WEB}/__common-bbb.js`]);
    fail = false;
    await sandbox.__loadBundleAsync(`/${WEB}/chunk-area.js`);
    // One kit request from the failed load, then the kit and the file from the retry.
    expect(asked).toEqual([
      `/${WEB}/__common-bbb.js`,
      `/${WEB}/__common-bbb.js`,
      `/${WEB}/chunk-area.js`,
    ]);
  });

  test.each([
    ['a native export', webExport(), graph('android')],
    [
      'an export without a shared file',
      { artifacts: webExport().artifacts.filter((asset) => !/__common/.test(asset.filename)) },
      graph(),
    ],
  ])('%s passes through unchanged', (_name, assets, moduleGraph) => {
    // Taken before the call, since an in-place change would otherwise show on both sides of the
    // comparison.
    const before = JSON.stringify(assets);
    expect(JSON.stringify(withLazyKit(assets, moduleGraph))).toBe(before);
  });
});
