package my.velmo.client.webview;

import android.Manifest;
import android.annotation.SuppressLint;
import android.graphics.Bitmap;
import android.net.Uri;
import android.view.View;
import android.view.ViewGroup;
import android.webkit.ConsoleMessage;
import android.webkit.PermissionRequest;
import android.webkit.WebChromeClient;
import android.webkit.WebResourceError;
import android.webkit.WebResourceRequest;
import android.webkit.WebSettings;
import android.webkit.WebView;
import android.webkit.WebViewClient;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;
import java.util.ArrayList;
import java.util.List;
import java.util.Map;
import java.util.concurrent.ConcurrentHashMap;
import java.util.concurrent.atomic.AtomicInteger;
import my.velmo.client.PluginCalls;

/**
 * One system web view laid over the app's page. Every top-level navigation of the page is held
 * and reported; it happens only when the app answers decideNavigation with navigate. Every
 * camera or microphone request of a page waits for decidePermission, then for the user's
 * runtime permission.
 */
@CapacitorPlugin(
    name = "VelmoWebView",
    permissions = {
        @Permission(alias = VelmoWebViewPlugin.CAMERA, strings = { Manifest.permission.CAMERA }),
        @Permission(alias = VelmoWebViewPlugin.MICROPHONE, strings = { Manifest.permission.RECORD_AUDIO })
    }
)
public class VelmoWebViewPlugin extends Plugin {

    static final String CAMERA = "camera";
    static final String MICROPHONE = "microphone";

    private final AtomicInteger nextId = new AtomicInteger();
    private final Map<Integer, String> heldNavigations = new ConcurrentHashMap<>();
    private final Map<Integer, PermissionRequest> heldPermissions = new ConcurrentHashMap<>();
    private WebView view;

    @PluginMethod
    public void open(PluginCall call) {
        String url = call.getString("url");
        JSObject bounds = call.getObject("bounds");
        if (url == null || bounds == null) {
            call.reject("url and bounds must be provided");
            return;
        }
        onMain(call, () -> {
            closeView();
            view = createView();
            ViewGroup parent = (ViewGroup) getBridge().getWebView().getParent();
            parent.addView(view, new ViewGroup.LayoutParams(0, 0));
            view.setVisibility(View.INVISIBLE);
            place(bounds);
            view.loadUrl(url);
        });
    }

    @PluginMethod
    public void setBounds(PluginCall call) {
        JSObject bounds = call.getObject("bounds");
        if (bounds == null) {
            call.reject("bounds must be provided");
            return;
        }
        onMain(call, () -> place(bounds));
    }

    @PluginMethod
    public void setVisible(PluginCall call) {
        boolean visible = Boolean.TRUE.equals(call.getBoolean("visible", false));
        onMain(call, () -> {
            if (view != null) view.setVisibility(visible ? View.VISIBLE : View.INVISIBLE);
        });
    }

    @PluginMethod
    public void goBack(PluginCall call) {
        onMain(call, () -> {
            if (view != null && view.canGoBack()) view.goBack();
        });
    }

    @PluginMethod
    public void goForward(PluginCall call) {
        onMain(call, () -> {
            if (view != null && view.canGoForward()) view.goForward();
        });
    }

    @PluginMethod
    public void reload(PluginCall call) {
        onMain(call, () -> {
            if (view != null) view.reload();
        });
    }

    @PluginMethod
    public void close(PluginCall call) {
        onMain(call, this::closeView);
    }

    @PluginMethod
    public void decideNavigation(PluginCall call) {
        Integer id = call.getInt("id");
        String url = id == null ? null : heldNavigations.remove(id);
        boolean navigate = Boolean.TRUE.equals(call.getBoolean("navigate", false));
        onMain(call, () -> {
            // loadUrl does not pass through shouldOverrideUrlLoading again.
            if (navigate && url != null && view != null) view.loadUrl(url);
        });
    }

    @PluginMethod
    public void decidePermission(PluginCall call) {
        Integer id = call.getInt("id");
        PermissionRequest request = id == null ? null : heldPermissions.get(id);
        if (request == null) {
            call.resolve();
            return;
        }
        if (!Boolean.TRUE.equals(call.getBoolean("grant", false))) {
            heldPermissions.remove(id);
            onMain(call, request::deny);
            return;
        }
        List<String> missing = new ArrayList<>();
        for (String alias : aliasesFor(request.getResources())) {
            if (getPermissionState(alias) != PermissionState.GRANTED) missing.add(alias);
        }
        if (missing.isEmpty()) pagePermissionAnswered(call);
        else requestPermissionForAliases(missing.toArray(new String[0]), call, "pagePermissionAnswered");
    }

    @PermissionCallback
    private void pagePermissionAnswered(PluginCall call) {
        Integer id = call.getInt("id");
        PermissionRequest request = id == null ? null : heldPermissions.remove(id);
        if (request == null) {
            call.resolve();
            return;
        }
        List<String> granted = new ArrayList<>();
        for (String resource : request.getResources()) {
            String alias = aliasFor(resource);
            if (alias == null || getPermissionState(alias) == PermissionState.GRANTED) granted.add(resource);
        }
        onMain(call, () -> {
            if (granted.isEmpty()) request.deny();
            else request.grant(granted.toArray(new String[0]));
        });
    }

    @Override
    protected void handleOnDestroy() {
        getBridge().executeOnMainThread(this::closeView);
    }

    private void onMain(PluginCall call, Runnable work) {
        PluginCalls.onMain(getBridge(), call, work);
    }

    // Bounds arrive in CSS pixels of the app's page, which sits where the app's WebView sits.
    private void place(JSObject bounds) {
        if (view == null) return;
        WebView app = getBridge().getWebView();
        float density = getContext().getResources().getDisplayMetrics().density;
        ViewGroup.LayoutParams size = view.getLayoutParams();
        size.width = Math.round((float) bounds.optDouble("width", 0) * density);
        size.height = Math.round((float) bounds.optDouble("height", 0) * density);
        view.setLayoutParams(size);
        view.setX(app.getX() + (float) bounds.optDouble("x", 0) * density);
        view.setY(app.getY() + (float) bounds.optDouble("y", 0) * density);
    }

    private void closeView() {
        for (PermissionRequest request : heldPermissions.values()) request.deny();
        heldPermissions.clear();
        heldNavigations.clear();
        if (view == null) return;
        ViewGroup parent = (ViewGroup) view.getParent();
        if (parent != null) parent.removeView(view);
        view.destroy();
        view = null;
    }

    @SuppressLint("SetJavaScriptEnabled")
    private WebView createView() {
        WebView created = new WebView(getContext());
        WebSettings settings = created.getSettings();
        settings.setJavaScriptEnabled(true);
        settings.setDomStorageEnabled(true);
        // Service pages get nothing of the app: no files, no content providers, no bridge.
        settings.setAllowFileAccess(false);
        settings.setAllowContentAccess(false);
        settings.setMixedContentMode(WebSettings.MIXED_CONTENT_NEVER_ALLOW);
        settings.setSupportMultipleWindows(false);
        created.setWebViewClient(new Client());
        created.setWebChromeClient(new ChromeClient());
        created.setDownloadListener((url, userAgent, disposition, mimeType, length) -> notifyListeners("downloadRequested", event("url", url)));
        return created;
    }

    private static JSObject event(String key, String value) {
        JSObject event = new JSObject();
        event.put(key, value);
        return event;
    }

    private static List<String> aliasesFor(String[] resources) {
        List<String> aliases = new ArrayList<>();
        for (String resource : resources) {
            String alias = aliasFor(resource);
            if (alias != null && !aliases.contains(alias)) aliases.add(alias);
        }
        return aliases;
    }

    private static String aliasFor(String resource) {
        if (PermissionRequest.RESOURCE_VIDEO_CAPTURE.equals(resource)) return CAMERA;
        if (PermissionRequest.RESOURCE_AUDIO_CAPTURE.equals(resource)) return MICROPHONE;
        return null;
    }

    private class Client extends WebViewClient {

        @Override
        public boolean shouldOverrideUrlLoading(WebView webView, WebResourceRequest request) {
            // Frames inside a page keep their own navigations; the app decides the page's.
            if (!request.isForMainFrame()) return false;
            int id = nextId.incrementAndGet();
            String url = request.getUrl().toString();
            heldNavigations.put(id, url);
            JSObject event = event("url", url);
            event.put("id", id);
            notifyListeners("navigationRequested", event);
            return true;
        }

        @Override
        public void onPageStarted(WebView webView, String url, Bitmap favicon) {
            notifyListeners("loadStarted", event("url", url));
        }

        @Override
        public void onPageFinished(WebView webView, String url) {
            JSObject event = event("url", url);
            event.put("canGoBack", webView.canGoBack());
            event.put("canGoForward", webView.canGoForward());
            notifyListeners("loadStopped", event);
        }

        @Override
        public void onReceivedError(WebView webView, WebResourceRequest request, WebResourceError error) {
            if (!request.isForMainFrame()) return;
            JSObject event = event("url", request.getUrl().toString());
            event.put("description", String.valueOf(error.getDescription()));
            notifyListeners("loadError", event);
        }
    }

    private class ChromeClient extends WebChromeClient {

        @Override
        public void onProgressChanged(WebView webView, int progress) {
            JSObject event = new JSObject();
            event.put("progress", progress);
            notifyListeners("progressChanged", event);
        }

        @Override
        public boolean onConsoleMessage(ConsoleMessage message) {
            notifyListeners("consoleMessage", event("message", message.message()));
            return true;
        }

        @Override
        public void onPermissionRequest(PermissionRequest request) {
            int id = nextId.incrementAndGet();
            heldPermissions.put(id, request);
            Uri origin = request.getOrigin();
            JSObject event = event("origin", origin.getScheme() + "://" + origin.getAuthority());
            event.put("id", id);
            event.put("resources", new JSArray(List.of(request.getResources())));
            notifyListeners("permissionRequested", event);
        }

        @Override
        public void onPermissionRequestCanceled(PermissionRequest request) {
            heldPermissions.values().remove(request);
        }
    }
}
