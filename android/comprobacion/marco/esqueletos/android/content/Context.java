package android.content;
public class Context { public android.content.res.Resources getResources(){return new android.content.res.Resources();} public String getPackageName(){return "app.golvista";} }
