package com.getcapacitor;

import java.util.TreeMap;

public class JSObject {
    public final TreeMap<String, Object> valores = new TreeMap<>();

    public JSObject put(String clave, boolean valor) {
        valores.put(clave, valor);
        return this;
    }

    public JSObject put(String clave, int valor) {
        valores.put(clave, valor);
        return this;
    }

    public JSObject put(String clave, Object valor) {
        valores.put(clave, valor);
        return this;
    }

    @Override
    public String toString() {
        return valores.toString();
    }
}
