import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** The repository, and the synced Android web layer that the shell serves from https://localhost. */
export const ROOT = resolve(import.meta.dirname, '..', '..');
export const PUBLIC_DIR = join(ROOT, 'android/app/src/main/assets/public');
const CAPACITOR_ANDROID = join(ROOT, 'node_modules/@capacitor/android/capacitor/src/main');
const CORE_PLUGINS = ['CapacitorCookies', 'WebView', 'CapacitorHttp', 'SystemBars'];

export interface PluginHeader {
  name: string;
  methods: { name: string; rtype?: 'promise' | 'callback' }[];
}

/** Every .java and .kt file under a folder. */
function sources(folder: string): string[] {
  if (!existsSync(folder)) return [];
  return readdirSync(folder).flatMap((entry) => {
    const path = join(folder, entry);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.(java|kt)$/.test(entry) ? [path] : [];
  });
}

/** The @PluginMethod methods of a plugin class's source, with their return types, as the bridge lists them. */
function pluginMethods(source: string): PluginHeader['methods'] {
  const found = source.matchAll(
    /@PluginMethod(?:\s*\(\s*returnType\s*=\s*PluginMethod\.(RETURN_\w+)\s*\))?[\s\S]*?(?:public\s+void|fun)\s+(\w+)\s*\(/g,
  );
  return [...found].map(([, returnType, name]) => {
    if (returnType === 'RETURN_NONE') return { name };
    return { name, rtype: returnType === 'RETURN_CALLBACK' ? 'callback' : 'promise' };
  });
}

/** A plugin's id: the name of its @CapacitorPlugin annotation, else its class name. */
function pluginId(source: string, className: string): string {
  const annotation = /@CapacitorPlugin\s*\(([\s\S]*?)\)\s*(?:public\s+)?class\s/.exec(source)?.[1] ?? '';
  return /\bname\s*=\s*"([^"]+)"/.exec(annotation)?.[1] ?? className;
}

/**
 * The plugin headers the Android bridge builds at start: the core plugins and those of
 * capacitor.plugins.json, each with its own @PluginMethods and those of the Plugin base class.
 */
export function pluginHeaders(): PluginHeader[] {
  const inherited = pluginMethods(
    readFileSync(join(CAPACITOR_ANDROID, 'java/com/getcapacitor/Plugin.java'), 'utf8'),
  );
  const registered = JSON.parse(
    readFileSync(join(ROOT, 'android/app/src/main/assets/capacitor.plugins.json'), 'utf8'),
  ) as { pkg: string; classpath: string }[];
  const classes = [
    ...CORE_PLUGINS.map((name) => ({
      file: join(CAPACITOR_ANDROID, `java/com/getcapacitor/plugin/${name}.java`),
      className: name,
    })),
    ...registered.map(({ pkg, classpath }) => {
      const className = classpath.split('.').pop()!;
      const file = sources(join(ROOT, 'node_modules', pkg, 'android/src/main')).find((path) =>
        new RegExp(`[/\\\\]${className}\\.(java|kt)$`).test(path),
      );
      if (!file) throw new Error(`No Android source for ${classpath} in ${pkg}`);
      return { file, className };
    }),
  ];
  return classes.map(({ file, className }) => {
    const source = readFileSync(file, 'utf8');
    const own = pluginMethods(source);
    const names = new Set(own.map((m) => m.name));
    return {
      name: pluginId(source, className),
      methods: [...own, ...inherited.filter((m) => !names.has(m.name))],
    };
  });
}

/** The JavaScript that JSExport generates for the plugin headers. */
function pluginJs(headers: PluginHeader[]): string {
  const plugins = headers.map(({ name, methods }) => {
    const calls = methods
      .filter((m) => m.name !== 'addListener' && m.name !== 'removeListener')
      .map(({ name: method, rtype }) => {
        if (rtype === 'callback')
          return `t['${method}'] = function(_options, _callback) {\nreturn w.Capacitor.nativeCallback('${name}', '${method}', _options, _callback)\n}`;
        const kind = rtype === 'promise' ? 'nativePromise' : 'nativeCallback';
        return `t['${method}'] = function(_options) {\nreturn w.Capacitor.${kind}('${name}', '${method}', _options)\n}`;
      });
    return (
      `(function(w) {\nvar a = (w.Capacitor = w.Capacitor || {});\nvar p = (a.Plugins = a.Plugins || {});\n` +
      `var t = (p['${name}'] = {});\nt.addListener = function(eventName, callback) {\n  return w.Capacitor.addListener('${name}', eventName, callback);\n}\n` +
      `${calls.join('\n')}\n})(window);\n`
    );
  });
  return `// Begin: Capacitor Plugin JS\n${plugins.join('\n')}\nwindow.Capacitor.PluginHeaders = ${JSON.stringify(headers)};`;
}

/** The files of a folder, depth first in name order, as JSExport reads the plugins' folder. */
function folderContent(path: string): string {
  if (!statSync(path).isDirectory()) return readFileSync(path, 'utf8');
  return readdirSync(path)
    .sort()
    .filter((name) => !name.endsWith('.map'))
    .map((name) => folderContent(join(path, name)))
    .join('');
}

/**
 * What the Android bridge injects at document start, in its order: the Capacitor globals, the server
 * address, Capacitor's bridge, the plugin headers, cordova.js, cordova_plugins.js and the plugins' JS.
 */
export function bridgeScript(): string {
  const asset = (path: string) => readFileSync(join(PUBLIC_DIR, path), 'utf8');
  return [
    'window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };',
    "window.WEBVIEW_SERVER_URL = 'https://localhost';",
    readFileSync(join(CAPACITOR_ANDROID, 'assets/native-bridge.js'), 'utf8'),
    pluginJs(pluginHeaders()),
    asset('cordova.js'),
    asset('cordova_plugins.js'),
    folderContent(join(PUBLIC_DIR, 'plugins')),
  ].join('\n\n');
}
