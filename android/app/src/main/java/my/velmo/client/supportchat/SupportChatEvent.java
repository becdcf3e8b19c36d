package my.velmo.client.supportchat;

import my.velmo.client.JsonText;

/** One event of the chat SDK, as the JSON that the app's "chatEvent" listener reads. */
public final class SupportChatEvent {

    private final String json;

    private SupportChatEvent(String json) {
        this.json = json;
    }

    /** The user tapped one of the SDK's own notifications. */
    public static SupportChatEvent notificationIntercepted(String url) {
        return withText("notificationIntercepted", "url", url);
    }

    public static SupportChatEvent linkOpened(String url) {
        return withText("linkOpened", "url", url);
    }

    public static SupportChatEvent restoreIdGenerated(String restoreId) {
        return withText("restoreIdGenerated", "restoreId", restoreId);
    }

    public static SupportChatEvent unreadCountChanged(int unreadCount) {
        return new SupportChatEvent(start("unreadCountChanged").append(",\"unread\":").append(unreadCount > 0).append('}').toString());
    }

    public static SupportChatEvent userInteraction() {
        return new SupportChatEvent(start("userInteraction").append('}').toString());
    }

    public String toJson() {
        return json;
    }

    // A value the SDK did not give is left out, as the app's optional fields are.
    private static SupportChatEvent withText(String kind, String key, String value) {
        StringBuilder json = start(kind);
        if (value != null) {
            json.append(',');
            JsonText.quote(json, key);
            json.append(':');
            JsonText.quote(json, value);
        }
        return new SupportChatEvent(json.append('}').toString());
    }

    private static StringBuilder start(String kind) {
        StringBuilder json = new StringBuilder("{\"kind\":");
        JsonText.quote(json, kind);
        return json;
    }
}
