package my.velmo.client;

/** How the system's font size reaches the app's page. */
final class TextScale {

    /** The web view's default text size at a font scale of 1, in CSS pixels: the page's 1rem. */
    static final int DEFAULT_FONT_SIZE = 16;

    private TextScale() {}

    /** The page's default text size for the system's font scale. */
    static int defaultFontSize(float fontScale) {
        if (!(fontScale > 0)) return DEFAULT_FONT_SIZE;
        return Math.max(1, Math.round(DEFAULT_FONT_SIZE * fontScale));
    }
}
