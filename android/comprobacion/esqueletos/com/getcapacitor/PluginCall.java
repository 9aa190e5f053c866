package com.getcapacitor;

import java.util.HashMap;
import java.util.Map;

public class PluginCall {
    public final Map<String, Object> datos = new HashMap<>();
    public JSObject respuesta;
    public boolean resuelta;

    public String getString(String clave, String otro) {
        Object v = datos.get(clave);
        return v == null ? otro : (String) v;
    }

    public Boolean getBoolean(String clave, Boolean otro) {
        Object v = datos.get(clave);
        return v == null ? otro : (Boolean) v;
    }

    public Integer getInt(String clave, Integer otro) {
        Object v = datos.get(clave);
        return v == null ? otro : (Integer) v;
    }

    public void resolve() {
        resuelta = true;
    }

    public void resolve(JSObject datos) {
        resuelta = true;
        respuesta = datos;
    }
}
