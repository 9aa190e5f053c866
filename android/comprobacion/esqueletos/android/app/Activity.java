package android.app;

import android.content.Context;
import android.view.View;
import android.view.ViewGroup;
import java.util.ArrayList;
import java.util.List;

public class Activity extends Context {
    public final List<View> contenido = new ArrayList<>();

    public void runOnUiThread(Runnable tarea) {
        tarea.run();
    }

    public void addContentView(View vista, ViewGroup.LayoutParams sitio) {
        vista.padre = new ViewGroup() {
            @Override
            public void removeView(View v) {
                contenido.remove(v);
                v.padre = null;
            }
        };
        vista.sitio = sitio;
        contenido.add(vista);
    }
}
