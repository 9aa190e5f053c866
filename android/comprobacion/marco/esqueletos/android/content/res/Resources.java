package android.content.res;
public class Resources { public int getIdentifier(String a,String b,String c){return 0;} }
