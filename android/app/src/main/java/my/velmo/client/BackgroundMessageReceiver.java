package my.velmo.client;

import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;
import android.os.Bundle;

/**
 * Keeps a push message that arrives while the app is not in front, so the app acts on it at
 * its next start. In front, the messaging plugin hands the message to the web layer instead.
 */
public class BackgroundMessageReceiver extends BroadcastReceiver {

    // The store the web layer's preferences read ("CapacitorStorage" is the plugin's default group).
    static final String PREFERENCES_GROUP = "CapacitorStorage";

    @Override
    public void onReceive(Context context, Intent intent) {
        Bundle extras = intent.getExtras();
        if (extras == null || AppVisibility.isForeground() || !PendingNotification.isMessage(extras.getString("message_type"))) return;
        String record = PendingNotification.toJson(extras::getString);
        // commit, not apply: the process may end as soon as this returns.
        context
            .getSharedPreferences(PREFERENCES_GROUP, Context.MODE_PRIVATE)
            .edit()
            .putString(PendingNotification.PREFERENCES_KEY, record)
            .commit();
    }
}
