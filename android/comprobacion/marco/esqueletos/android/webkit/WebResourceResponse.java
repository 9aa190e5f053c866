package android.webkit;
public class WebResourceResponse { private final int c; public WebResourceResponse(int c){this.c=c;} public int getStatusCode(){return c;} }
