package com.getcapacitor;
public class Bridge { public String getAppUrl(){return "https://localhost/";} public android.webkit.WebView getWebView(){return new android.webkit.WebView();} public void setWebViewClient(BridgeWebViewClient c){ cliente=c; } public BridgeWebViewClient cliente; }
