import app.golvista.UnityAdsPlugin;
import com.getcapacitor.PluginCall;
import com.unity3d.ads.UnityAds;
import com.unity3d.services.banners.BannerErrorCode;
import com.unity3d.services.banners.BannerErrorInfo;
import com.unity3d.services.banners.BannerView;

/** Walks the plugin's answers over the skeletons: what the web layer receives for each SDK callback. */
public class ComprobarUnityAds {
    private static int fallos = 0;

    private static void igual(String caso, Object obtenido, Object esperado) {
        boolean ok = String.valueOf(obtenido).equals(String.valueOf(esperado));
        if (!ok) fallos++;
        System.out.println((ok ? "ok    " : "FALLO ") + caso + (ok ? "" : ": " + obtenido + " ≠ " + esperado));
    }

    private static PluginCall llamada(Object... pares) {
        PluginCall call = new PluginCall();
        for (int i = 0; i < pares.length; i += 2) call.datos.put((String) pares[i], pares[i + 1]);
        return call;
    }

    public static void main(String[] args) {
        UnityAdsPlugin plugin = new UnityAdsPlugin();

        PluginCall sinId = llamada("gameId", "", "testMode", false);
        plugin.initialize(sinId);
        igual("sin id de juego", sinId.respuesta, "{error=INVALID_ARGUMENT, mensaje=Falta el id de juego de Unity Ads, ok=false}");

        PluginCall inicio = llamada("gameId", "5512345", "testMode", false);
        plugin.initialize(inicio);
        igual("id y modo de prueba al SDK", UnityAds.gameId + " " + UnityAds.testMode, "5512345 false");
        igual("la llamada espera al SDK", inicio.resuelta, false);
        UnityAds.inicio.onInitializationFailed(UnityAds.UnityAdsInitializationError.AD_BLOCKER_DETECTED, "bloqueado");
        igual("inicio fallido", inicio.respuesta, "{error=AD_BLOCKER_DETECTED, mensaje=bloqueado, ok=false}");

        PluginCall carga = llamada("placementId", "Rewarded_Android");
        plugin.load(carga);
        UnityAds.carga.onUnityAdsFailedToLoad("Rewarded_Android", UnityAds.UnityAdsLoadError.NO_FILL, "vacío");
        igual("carga sin anuncio", carga.respuesta, "{error=NO_FILL, mensaje=vacío, ok=false}");
        PluginCall cargaBuena = llamada("placementId", "Rewarded_Android");
        plugin.load(cargaBuena);
        UnityAds.carga.onUnityAdsAdLoaded("Rewarded_Android");
        igual("carga completa", cargaBuena.respuesta, "{ok=true}");

        PluginCall muestra = llamada("id", 7, "placementId", "Interstitial_Android");
        plugin.show(muestra);
        igual("mostrar responde en el acto", muestra.resuelta + " " + UnityAds.mostrado, "true Interstitial_Android");
        UnityAds.muestra.onUnityAdsShowStart("Interstitial_Android");
        UnityAds.muestra.onUnityAdsShowComplete("Interstitial_Android", UnityAds.UnityAdsShowCompletionState.SKIPPED);
        plugin.show(llamada("id", 8, "placementId", "Rewarded_Android"));
        UnityAds.muestra.onUnityAdsShowComplete("Rewarded_Android", UnityAds.UnityAdsShowCompletionState.COMPLETED);
        plugin.show(llamada("id", 9, "placementId", "Rewarded_Android"));
        UnityAds.muestra.onUnityAdsShowFailure("Rewarded_Android", UnityAds.UnityAdsShowError.NOT_READY, "no listo");
        igual("eventos de video", plugin.avisos, "["
            + "unityVideo {evento=start, id=7, placementId=Interstitial_Android}, "
            + "unityVideo {evento=skipped, id=7, placementId=Interstitial_Android}, "
            + "unityVideo {evento=complete, id=8, placementId=Rewarded_Android}, "
            + "unityVideo {error=NOT_READY, evento=failed, id=9, mensaje=no listo, placementId=Rewarded_Android}]");
        plugin.avisos.clear();

        plugin.createBanner(llamada("id", 3, "placementId", "Banner_Android", "ancho", 320, "alto", 50));
        BannerView banner = (BannerView) plugin.actividad.contenido.get(0);
        igual("banner pedido a su tamaño", banner.placementId + " " + banner.tamano.ancho + "x" + banner.tamano.alto + " " + banner.cargando, "Banner_Android 320x50 true");
        banner.oyente.onBannerLoaded(banner);
        banner.oyente.onBannerFailedToLoad(banner, new BannerErrorInfo("sin relleno", BannerErrorCode.NO_FILL));
        igual("eventos del banner", plugin.avisos, "["
            + "unityBanner {evento=load, id=3, placementId=Banner_Android}, "
            + "unityBanner {error=NO_FILL, evento=failed, id=3, mensaje=sin relleno, placementId=Banner_Android}]");
        plugin.setBannerVisible(llamada("id", 3, "visible", false));
        igual("banner oculto", banner.getVisibility(), 8);
        plugin.destroyBanner(llamada("id", 3));
        igual("banner quitado y liberado", plugin.actividad.contenido.size() + " " + banner.destruido, "0 true");
        plugin.destroyBanner(llamada("id", 3));

        if (fallos > 0) {
            System.out.println(fallos + " comprobaciones fallaron");
            System.exit(1);
        }
    }
}
