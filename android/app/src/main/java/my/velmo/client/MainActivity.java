package my.velmo.client;

import android.os.Bundle;
import android.webkit.WebSettings;
import com.getcapacitor.BridgeActivity;
import java.util.function.BooleanSupplier;
import my.velmo.client.supportchat.SupportChatBinding;
import my.velmo.client.supportchat.SupportChatPlugin;
import my.velmo.client.webview.VelmoWebViewPlugin;

public class MainActivity extends BridgeActivity {

    private BooleanSupplier appActive;

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plugins, registered before the bridge starts.
        registerPlugin(VelmoWebViewPlugin.class);
        registerPlugin(HostLookupPlugin.class);
        // Without the chat SDK the app's chat stays inert instead of failing each call.
        if (SupportChatBinding.isAvailable()) registerPlugin(SupportChatPlugin.class);
        super.onCreate(savedInstanceState);
    }

    // The web view's own text zoom follows the system's font scale, but it enlarges text apart
    // from the page's layout, so the boxes sized for that text stay small. The scale goes into
    // the default text size instead, which every rem of the page counts from, text and boxes
    // alike. A new font scale restarts the activity.
    @Override
    protected void load() {
        super.load();
        WebSettings settings = getBridge().getWebView().getSettings();
        settings.setTextZoom(100);
        settings.setDefaultFontSize(TextScale.defaultFontSize(getResources().getConfiguration().fontScale));
        // The state the web layer reads before it shows a message, so the receiver keeps exactly the others.
        appActive = getBridge().getApp()::isActive;
        AppVisibility.follow(appActive);
    }

    @Override
    public void onDestroy() {
        AppVisibility.forget(appActive);
        super.onDestroy();
    }
}
