package app.golvista;
import android.net.Uri;
import android.webkit.*;
import com.getcapacitor.*;
public class ComprobarFallosMarco {
  static WebResourceRequest pedido(String url, boolean principal) {
    return new WebResourceRequest() { public Uri getUrl(){return Uri.parse(url);} public boolean isForMainFrame(){return principal;} };
  }
  public static void main(String[] a) throws Exception {
    GolvistaPlugin p = new GolvistaPlugin();
    p.load();
    BridgeWebViewClient c = p.getBridge().cliente;
    String[][] casos = {
      // url, main frame, rule on, expected reports
      {"https://pagina.test/ver", "false", "true", "1"},
      {"https://pagina.test/imagen.png", "false", "true", "0"},
      {"https://pagina.test/ver", "true", "true", "0"},
      {"https://pagina.test/ver", "false", "false", "0"},
    };
    int fallos = 0;
    for (String[] caso : casos) {
      p.avisos.clear();
      PluginCall llamada = new PluginCall();
      llamada.arreglo = new JSArray();
      llamada.arreglo.add("https://pagina.test/ver");
      if (Boolean.parseBoolean(caso[2])) p.permitirSoloEnMarcos(llamada); else p.liberarMarcos(new PluginCall());
      c.onReceivedHttpError(null, pedido(caso[0], Boolean.parseBoolean(caso[1])), new WebResourceResponse(404));
      c.onReceivedError(null, pedido(caso[0], Boolean.parseBoolean(caso[1])), null);
      int esperados = Integer.parseInt(caso[3]) * 2;
      boolean bien = p.avisos.size() == esperados;
      if (esperados > 0) {
        JSObject primero = (JSObject) p.avisos.get(0)[1];
        JSObject segundo = (JSObject) p.avisos.get(1)[1];
        bien = bien && "falloMarco".equals(p.avisos.get(0)[0]) && Integer.valueOf(404).equals(primero.get("codigo")) && Integer.valueOf(0).equals(segundo.get("codigo"));
      }
      System.out.println((bien ? "ok   " : "MAL  ") + String.join(" ", caso) + " -> " + p.avisos.size());
      if (!bien) fallos++;
    }
    System.exit(fallos);
  }
}
