import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Where the Android side's own Java sources live. */
export const javaSourceDir = join(process.cwd(), 'android/app/src/main/java/my/velmo/client');

export const javaSource = (path: string) => readFileSync(join(javaSourceDir, path), 'utf8');

/** The methods and events a Capacitor plugin's Java source offers. */
export function nativePluginNames(source: string) {
  return {
    methods: [...source.matchAll(/@PluginMethod\s+public void (\w+)\(PluginCall call\)/g)].map(([, name]) => name),
    events: new Set([...source.matchAll(/notifyListeners\("(\w+)"/g)].map(([, name]) => name)),
  };
}

/** A plugin object that records which methods are called and which events are listened to. */
export function recordingPlugin<Plugin extends object>() {
  const called = new Set<string>();
  const listened = new Set<string>();
  const plugin = new Proxy({} as Plugin, {
    get: (_, name: string) =>
      name === 'addListener'
        ? (event: string) => {
            listened.add(event);
            return Promise.resolve({ remove: () => Promise.resolve() });
          }
        : (..._args: unknown[]) => {
            called.add(name);
            return Promise.resolve({});
          },
  });
  return { plugin, called, listened };
}
