package android.app;
public class Activity { public void runOnUiThread(Runnable r){r.run();} }
