package my.velmo.client.supportchat;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.HashMap;
import java.util.Iterator;
import java.util.Map;
import my.velmo.client.PluginCalls;
import org.json.JSONException;
import org.json.JSONObject;

/** The app's support-chat calls, forwarded to the chat SDK; the SDK's events come back as "chatEvent". */
@CapacitorPlugin(name = "VelmoSupportChat")
public class SupportChatPlugin extends Plugin {

    private SupportChatSdk sdk;

    @Override
    public void load() {
        sdk = SupportChatBinding.create(getContext());
    }

    @PluginMethod
    public void initialize(PluginCall call) {
        Map<String, Object> options = values(call.getData());
        PluginCalls.onMain(getBridge(), call, () -> sdk.initialize(options, this::send));
    }

    @PluginMethod
    public void setNotificationSettings(PluginCall call) {
        Map<String, Object> settings = values(call.getData());
        PluginCalls.onMain(getBridge(), call, () -> sdk.setNotificationSettings(settings));
    }

    @PluginMethod
    public void getUser(PluginCall call) {
        PluginCalls.answerOnMain(getBridge(), call, () -> {
            JSObject user = new JSObject();
            sdk.getUser().forEach(user::put);
            return user;
        });
    }

    @PluginMethod
    public void setUser(PluginCall call) {
        Map<String, String> user = texts(call.getData());
        PluginCalls.onMain(getBridge(), call, () -> sdk.setUser(user));
    }

    @PluginMethod
    public void setPushToken(PluginCall call) {
        String token = call.getString("token");
        if (token == null || token.isEmpty()) {
            call.reject("token must be provided");
            return;
        }
        PluginCalls.onMain(getBridge(), call, () -> sdk.setPushToken(token));
    }

    @PluginMethod
    public void isChatNotification(PluginCall call) {
        Map<String, String> data = texts(call.getObject("data", new JSObject()));
        PluginCalls.answerOnMain(getBridge(), call, () -> {
            JSObject answer = new JSObject();
            answer.put("value", sdk.isChatNotification(data));
            return answer;
        });
    }

    @PluginMethod
    public void handleNotification(PluginCall call) {
        Map<String, String> data = texts(call.getObject("data", new JSObject()));
        PluginCalls.onMain(getBridge(), call, () -> sdk.handleNotification(data));
    }

    @PluginMethod
    public void showConversations(PluginCall call) {
        PluginCalls.onMain(getBridge(), call, () -> sdk.showConversations(getActivity()));
    }

    @PluginMethod
    public void resetUser(PluginCall call) {
        PluginCalls.onMain(getBridge(), call, () -> sdk.resetUser());
    }

    private void send(SupportChatEvent event) {
        try {
            notifyListeners("chatEvent", new JSObject(event.toJson()));
        } catch (JSONException error) {
            throw new IllegalStateException("a chat event is not JSON: " + event.toJson(), error);
        }
    }

    private static Map<String, Object> values(JSONObject object) {
        Map<String, Object> values = new HashMap<>();
        for (Iterator<String> keys = object.keys(); keys.hasNext(); ) {
            String key = keys.next();
            Object value = object.opt(key);
            values.put(key, value == JSONObject.NULL ? null : value);
        }
        return values;
    }

    // Push data and user fields are text; anything else arrives as its JSON text.
    private static Map<String, String> texts(JSONObject object) {
        Map<String, String> texts = new HashMap<>();
        values(object).forEach((key, value) -> {
            if (value != null) texts.put(key, value.toString());
        });
        return texts;
    }
}
