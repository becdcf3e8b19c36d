package my.velmo.client;

import java.util.function.Function;

/** The stored form of a push message's data, as the web layer reads it back. */
final class PendingNotification {

    static final String PREFERENCES_KEY = "notificationData";

    /** The data keys kept, in the order the web layer writes them. */
    static final String[] KEYS = { "sound", "status", "screen", "click_action" };

    private PendingNotification() {}

    /** Deleted-message and send-error notices arrive on the same channel but carry no message. */
    static boolean isMessage(String messageType) {
        return messageType == null || messageType.equals("gcm");
    }

    static String toJson(Function<String, String> data) {
        StringBuilder json = new StringBuilder("{");
        for (int i = 0; i < KEYS.length; i++) {
            if (i > 0) json.append(',');
            JsonText.quote(json, KEYS[i]);
            json.append(':');
            String value = data.apply(KEYS[i]);
            if (value == null) json.append("null");
            else JsonText.quote(json, value);
        }
        return json.append('}').toString();
    }
}
