package com.getcapacitor;
import android.webkit.*;
public class BridgeWebViewClient { public BridgeWebViewClient(Bridge b){} 
 public boolean shouldOverrideUrlLoading(WebView v, WebResourceRequest r){return false;}
 public void onReceivedError(WebView v, WebResourceRequest r, WebResourceError e){}
 public void onReceivedHttpError(WebView v, WebResourceRequest r, WebResourceResponse e){} }
