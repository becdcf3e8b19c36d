package my.velmo.client;

import java.util.function.BooleanSupplier;

/**
 * Whether the app is in front, as the web layer's App plugin reports it: active from resume to
 * stop, so also while the app is visible but paused. The receiver keeps a message exactly when
 * the web layer will not show it. False while no activity runs.
 */
final class AppVisibility {

    private static final BooleanSupplier NO_ACTIVITY = () -> false;
    private static volatile BooleanSupplier appActive = NO_ACTIVITY;

    private AppVisibility() {}

    static boolean isForeground() {
        return appActive.getAsBoolean();
    }

    static void follow(BooleanSupplier active) {
        appActive = active;
    }

    /** A destroyed activity lets go, unless a newer one already took its place. */
    static void forget(BooleanSupplier active) {
        if (appActive == active) appActive = NO_ACTIVITY;
    }
}
