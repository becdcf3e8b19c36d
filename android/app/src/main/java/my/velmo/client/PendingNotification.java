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
            quote(json, KEYS[i]);
            json.append(':');
            String value = data.apply(KEYS[i]);
            if (value == null) json.append("null");
            else quote(json, value);
        }
        return json.append('}').toString();
    }

    // Escapes as JSON.stringify does, so both sides store the same text.
    private static void quote(StringBuilder json, String text) {
        json.append('"');
        for (int i = 0; i < text.length(); i++) {
            char c = text.charAt(i);
            switch (c) {
                case '"' -> json.append("\\\"");
                case '\\' -> json.append("\\\\");
                case '\b' -> json.append("\\b");
                case '\f' -> json.append("\\f");
                case '\n' -> json.append("\\n");
                case '\r' -> json.append("\\r");
                case '\t' -> json.append("\\t");
                default -> {
                    if (c < 0x20) json.append(String.format("\\u%04x", (int) c));
                    else json.append(c);
                }
            }
        }
        json.append('"');
    }
}
