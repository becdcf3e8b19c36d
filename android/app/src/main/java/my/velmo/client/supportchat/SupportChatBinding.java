package my.velmo.client.supportchat;

import android.content.Context;

/**
 * Where the vendor's SDK meets the plugin. The SDK's library is not part of this build (see the
 * README), so there is no binding yet: the plugin is not registered and the app's chat stays
 * inert. Adding the SDK means an implementation of {@link SupportChatSdk} made here, and
 * {@link #isAvailable} answering true.
 */
public final class SupportChatBinding {

    private SupportChatBinding() {}

    public static boolean isAvailable() {
        return false;
    }

    static SupportChatSdk create(Context context) {
        throw new IllegalStateException("the chat SDK is not part of this build");
    }
}
