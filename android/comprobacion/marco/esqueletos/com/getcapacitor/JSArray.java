package com.getcapacitor;
public class JSArray extends java.util.ArrayList<Object> { @SuppressWarnings("unchecked") public <E> java.util.List<E> toList() throws org.json.JSONException { return (java.util.List<E>) this; } }
