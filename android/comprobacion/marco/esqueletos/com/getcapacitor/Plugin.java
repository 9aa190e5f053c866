package com.getcapacitor;
public class Plugin { protected Bridge bridge = new Bridge(); public java.util.List<Object[]> avisos = new java.util.ArrayList<>();
 public void load(){} protected void notifyListeners(String e, JSObject d){ avisos.add(new Object[]{e,d}); }
 public Bridge getBridge(){return bridge;} public android.app.Activity getActivity(){return new android.app.Activity();} public android.content.Context getContext(){return new android.content.Context();} }
