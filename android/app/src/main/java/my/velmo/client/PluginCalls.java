package my.velmo.client;

import com.getcapacitor.Bridge;
import com.getcapacitor.JSObject;
import com.getcapacitor.PluginCall;
import java.util.function.Supplier;

/** Runs a plugin call's work on the UI thread, where views and most SDKs must be used. */
public final class PluginCalls {

    private PluginCalls() {}

    public static void onMain(Bridge bridge, PluginCall call, Runnable work) {
        answerOnMain(bridge, call, () -> {
            work.run();
            return null;
        });
    }

    /** Resolves with what the work returns, or with nothing for null; a thrown error rejects. */
    public static void answerOnMain(Bridge bridge, PluginCall call, Supplier<JSObject> work) {
        bridge.executeOnMainThread(() -> {
            try {
                JSObject answer = work.get();
                if (answer == null) call.resolve();
                else call.resolve(answer);
            } catch (RuntimeException error) {
                call.reject(error.getMessage(), error);
            }
        });
    }
}
