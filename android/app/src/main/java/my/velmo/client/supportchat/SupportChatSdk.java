package my.velmo.client.supportchat;

import android.app.Activity;
import java.util.Map;

/**
 * What the plugin needs of the chat vendor's SDK, in plain values named as the app names them
 * (the options, notification settings and user fields of the app's support-chat port).
 */
public interface SupportChatSdk {

    interface Events {
        void send(SupportChatEvent event);
    }

    /** Starts the SDK; its events go to {@code events} from then on. */
    void initialize(Map<String, Object> options, Events events);

    void setNotificationSettings(Map<String, Object> settings);

    /** firstName, lastName, email, phoneCountryCode, phone and, once the service made one, restoreId. */
    Map<String, String> getUser();

    void setUser(Map<String, String> user);

    void setPushToken(String token);

    boolean isChatNotification(Map<String, String> data);

    void handleNotification(Map<String, String> data);

    void showConversations(Activity activity);

    void resetUser();
}
