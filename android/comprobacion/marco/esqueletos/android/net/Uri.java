package android.net;
public class Uri { private final String s; private Uri(String s){this.s=s;} public static Uri parse(String s){return new Uri(s);} 
 public String getScheme(){int i=s.indexOf(':'); return i<0?null:s.substring(0,i);} 
 public String getHost(){int i=s.indexOf("://"); if(i<0)return null; String r=s.substring(i+3); int j=r.indexOf('/'); return j<0?r:r.substring(0,j);} 
 @Override public String toString(){return s;} }
