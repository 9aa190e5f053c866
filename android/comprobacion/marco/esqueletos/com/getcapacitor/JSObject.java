package com.getcapacitor;
public class JSObject extends java.util.LinkedHashMap<String,Object> { public JSObject put(String k, Object v){ super.put(k,v); return this;} public JSObject put(String k, boolean v){ super.put(k,v); return this;} public JSObject put(String k, int v){ super.put(k,v); return this;} }
