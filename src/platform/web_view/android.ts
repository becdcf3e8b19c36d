import type { PluginListenerHandle } from '@capacitor/core';
import type { NativeWebViewPort, WebViewBounds, WebViewHandlers, WebViewSession } from './port';

// The app's own native plugin "VelmoWebView": one system web view laid over
// the app's page. Its Android side holds every navigation of the page until
// the app has decided it (decideNavigation), and every permission request of
// a page until the app has answered it (decidePermission).

export interface NavigationRequestedEvent {
  id: number;
  url: string;
}

export interface PermissionRequestedEvent {
  id: number;
  origin: string;
  resources: string[];
}

export interface VelmoWebViewPlugin {
  /** Shows `url` in a new web view at `bounds`, closing any open one; hidden until setVisible. */
  open(options: { url: string; bounds: WebViewBounds }): Promise<void>;
  setBounds(options: { bounds: WebViewBounds }): Promise<void>;
  setVisible(options: { visible: boolean }): Promise<void>;
  goBack(): Promise<void>;
  goForward(): Promise<void>;
  reload(): Promise<void>;
  close(): Promise<void>;
  decideNavigation(options: { id: number; navigate: boolean }): Promise<void>;
  decidePermission(options: { id: number; grant: boolean }): Promise<void>;
  addListener(event: 'navigationRequested', listener: (event: NavigationRequestedEvent) => void): Promise<PluginListenerHandle>;
  addListener(event: 'loadStarted', listener: (event: { url: string }) => void): Promise<PluginListenerHandle>;
  addListener(event: 'progressChanged', listener: (event: { progress: number }) => void): Promise<PluginListenerHandle>;
  addListener(
    event: 'loadStopped',
    listener: (event: { url: string; canGoBack: boolean; canGoForward: boolean }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(event: 'loadError', listener: (event: { url: string; description: string }) => void): Promise<PluginListenerHandle>;
  addListener(event: 'downloadRequested', listener: (event: { url: string }) => void): Promise<PluginListenerHandle>;
  addListener(event: 'consoleMessage', listener: (event: { message: string }) => void): Promise<PluginListenerHandle>;
  addListener(event: 'permissionRequested', listener: (event: PermissionRequestedEvent) => void): Promise<PluginListenerHandle>;
}

/** Logs a failed plugin call; the web view's own events tell the page what happened. */
function quietly(call: Promise<unknown>, onFailure: (error: unknown) => void): void {
  call.catch(onFailure);
}

export function createNativeWebView(plugin: VelmoWebViewPlugin, onFailure: (error: unknown) => void): NativeWebViewPort {
  return {
    open(url: string, bounds: WebViewBounds, handlers: WebViewHandlers): WebViewSession {
      let open = true;
      // The plugin's events are shared by every session; a closed one hears none.
      const live =
        <E>(listener: (event: E) => void) =>
        (event: E) => {
          if (open) listener(event);
        };
      const decide = <A>(answer: () => Promise<A>, fallback: A, send: (value: A) => Promise<void>) => {
        // The native side holds the navigation or the request until it is
        // answered, so a decision that fails, or ends after the close, still answers.
        void answer()
          .catch((error: unknown) => {
            onFailure(error);
            return fallback;
          })
          .then((value) => send(open ? value : fallback))
          .catch(onFailure);
      };

      const handles = [
        plugin.addListener(
          'navigationRequested',
          live(({ id, url: target }) =>
            decide(
              () => handlers.navigationRequested(target),
              'cancel' as const,
              (decision) => plugin.decideNavigation({ id, navigate: decision === 'navigate' }),
            ),
          ),
        ),
        plugin.addListener(
          'permissionRequested',
          live(({ id, origin, resources }) =>
            decide(
              () => handlers.permissionRequested(origin, resources),
              false,
              (grant) => plugin.decidePermission({ id, grant }),
            ),
          ),
        ),
        plugin.addListener('loadStarted', live(() => handlers.loadStarted())),
        plugin.addListener('progressChanged', live(({ progress }) => handlers.progressChanged(progress))),
        plugin.addListener(
          'loadStopped',
          live(({ canGoBack, canGoForward }) => handlers.loadStopped({ canGoBack, canGoForward })),
        ),
        plugin.addListener('loadError', live(() => handlers.loadError())),
        plugin.addListener('downloadRequested', live(({ url: target }) => handlers.downloadRequested(target))),
        plugin.addListener('consoleMessage', live(({ message }) => handlers.consoleMessage(message))),
      ];
      // Listeners are in place before the first page can report anything.
      quietly(
        Promise.all(handles).then(() => (open ? plugin.open({ url, bounds }) : undefined)),
        onFailure,
      );

      return {
        goBack: () => quietly(plugin.goBack(), onFailure),
        goForward: () => quietly(plugin.goForward(), onFailure),
        reload: () => quietly(plugin.reload(), onFailure),
        setBounds: (next) => quietly(plugin.setBounds({ bounds: next }), onFailure),
        setVisible: (visible) => quietly(plugin.setVisible({ visible }), onFailure),
        close() {
          if (!open) return;
          open = false;
          quietly(plugin.close(), onFailure);
          for (const handle of handles) quietly(handle.then((h) => h.remove()), onFailure);
        },
      };
    },
  };
}
