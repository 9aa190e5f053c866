package com.getcapacitor;

import android.app.Activity;
import android.content.Context;
import java.util.ArrayList;
import java.util.List;

public class Plugin {
    public Activity actividad = new Activity();
    public final List<String> avisos = new ArrayList<>();

    public Context getContext() {
        return actividad;
    }

    public Activity getActivity() {
        return actividad;
    }

    protected void notifyListeners(String nombre, JSObject datos) {
        avisos.add(nombre + " " + datos);
    }
}
