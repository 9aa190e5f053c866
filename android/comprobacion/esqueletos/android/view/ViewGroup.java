package android.view;

public class ViewGroup extends View implements ViewParent {
    public void removeView(View vista) {}

    public static class LayoutParams {
        public static final int WRAP_CONTENT = -2;
        public int width;
        public int height;

        public LayoutParams(int width, int height) {
            this.width = width;
            this.height = height;
        }
    }
}
