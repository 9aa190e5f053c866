package android.view;

public class View {
    public static final int VISIBLE = 0;
    public static final int GONE = 8;
    public ViewParent padre;
    public ViewGroup.LayoutParams sitio;
    private int visibilidad = VISIBLE;

    public void setVisibility(int visibilidad) {
        this.visibilidad = visibilidad;
    }

    public int getVisibility() {
        return visibilidad;
    }

    public final ViewParent getParent() {
        return padre;
    }
}
