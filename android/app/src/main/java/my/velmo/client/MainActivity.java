package my.velmo.client;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import my.velmo.client.supportchat.SupportChatBinding;
import my.velmo.client.supportchat.SupportChatPlugin;
import my.velmo.client.webview.VelmoWebViewPlugin;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plugins, registered before the bridge starts.
        registerPlugin(VelmoWebViewPlugin.class);
        registerPlugin(HostLookupPlugin.class);
        // Without the chat SDK the app's chat stays inert instead of failing each call.
        if (SupportChatBinding.isAvailable()) registerPlugin(SupportChatPlugin.class);
        super.onCreate(savedInstanceState);
    }

    @Override
    public void onResume() {
        super.onResume();
        AppVisibility.setForeground(true);
    }

    @Override
    public void onPause() {
        AppVisibility.setForeground(false);
        super.onPause();
    }
}
