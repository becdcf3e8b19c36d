package my.velmo.client;

/** Whether the app's screen is in front; false while no activity runs. */
final class AppVisibility {

    private static volatile boolean foreground = false;

    private AppVisibility() {}

    static boolean isForeground() {
        return foreground;
    }

    static void setForeground(boolean value) {
        foreground = value;
    }
}
