package app.golvista;

import android.app.Activity;
import android.view.Gravity;
import android.view.View;
import android.view.ViewGroup;
import android.view.ViewParent;
import android.widget.FrameLayout;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.unity3d.ads.IUnityAdsInitializationListener;
import com.unity3d.ads.IUnityAdsLoadListener;
import com.unity3d.ads.IUnityAdsShowListener;
import com.unity3d.ads.UnityAds;
import com.unity3d.ads.UnityAdsShowOptions;
import com.unity3d.services.banners.BannerErrorInfo;
import com.unity3d.services.banners.BannerView;
import com.unity3d.services.banners.UnityBannerSize;
import java.util.HashMap;
import java.util.Map;

/**
 * Unity Ads for the web layer (src/plataforma/anuncios/unity-capacitor.ts), which decides everything:
 * this class only forwards calls to the SDK and its callbacks back. Initialise and load answer their own
 * call; a video's and a banner's events go out as "unityVideo" and "unityBanner", tagged with the id the
 * web layer gave.
 */
@CapacitorPlugin(name = "UnityAds")
public class UnityAdsPlugin extends Plugin {

    private final Map<Integer, BannerView> banners = new HashMap<>();

    static JSObject resultado(boolean ok, String error, String mensaje) {
        JSObject r = new JSObject();
        r.put("ok", ok);
        if (error != null) r.put("error", error);
        if (mensaje != null) r.put("mensaje", mensaje);
        return r;
    }

    static JSObject evento(int id, String placementId, String evento, String error, String mensaje) {
        JSObject r = new JSObject();
        r.put("id", id);
        r.put("placementId", placementId);
        r.put("evento", evento);
        if (error != null) r.put("error", error);
        if (mensaje != null) r.put("mensaje", mensaje);
        return r;
    }

    @PluginMethod
    public void initialize(final PluginCall call) {
        String gameId = call.getString("gameId", "");
        boolean testMode = Boolean.TRUE.equals(call.getBoolean("testMode", false));
        if (gameId == null || gameId.isEmpty()) {
            call.resolve(resultado(false, "INVALID_ARGUMENT", "Falta el id de juego de Unity Ads"));
            return;
        }
        UnityAds.initialize(getContext().getApplicationContext(), gameId, testMode, new IUnityAdsInitializationListener() {
            @Override
            public void onInitializationComplete() {
                call.resolve(resultado(true, null, null));
            }

            @Override
            public void onInitializationFailed(UnityAds.UnityAdsInitializationError error, String message) {
                call.resolve(resultado(false, error.name(), message));
            }
        });
    }

    @PluginMethod
    public void load(final PluginCall call) {
        UnityAds.load(call.getString("placementId", ""), new IUnityAdsLoadListener() {
            @Override
            public void onUnityAdsAdLoaded(String placementId) {
                call.resolve(resultado(true, null, null));
            }

            @Override
            public void onUnityAdsFailedToLoad(String placementId, UnityAds.UnityAdsLoadError error, String message) {
                call.resolve(resultado(false, error.name(), message));
            }
        });
    }

    @PluginMethod
    public void show(final PluginCall call) {
        final int id = call.getInt("id", 0);
        final String placement = call.getString("placementId", "");
        final Activity actividad = getActivity();
        actividad.runOnUiThread(() -> mostrar(actividad, id, placement));
        call.resolve();
    }

    private void mostrar(Activity actividad, final int id, String placement) {
        UnityAds.show(actividad, placement, new UnityAdsShowOptions(), new IUnityAdsShowListener() {
            @Override
            public void onUnityAdsShowFailure(String placementId, UnityAds.UnityAdsShowError error, String message) {
                notifyListeners("unityVideo", evento(id, placementId, "failed", error.name(), message));
            }

            @Override
            public void onUnityAdsShowStart(String placementId) {
                notifyListeners("unityVideo", evento(id, placementId, "start", null, null));
            }

            @Override
            public void onUnityAdsShowClick(String placementId) {
                notifyListeners("unityVideo", evento(id, placementId, "click", null, null));
            }

            @Override
            public void onUnityAdsShowComplete(String placementId, UnityAds.UnityAdsShowCompletionState state) {
                String fin = state == UnityAds.UnityAdsShowCompletionState.COMPLETED ? "complete" : "skipped";
                notifyListeners("unityVideo", evento(id, placementId, fin, null, null));
            }
        });
    }

    /** The banner sits over the web view at the bottom centre, where the screens keep its box. */
    @PluginMethod
    public void createBanner(final PluginCall call) {
        final int id = call.getInt("id", 0);
        final String placementId = call.getString("placementId", "");
        final int ancho = call.getInt("ancho", 320);
        final int alto = call.getInt("alto", 50);
        final Activity actividad = getActivity();
        actividad.runOnUiThread(() -> {
            BannerView vista = new BannerView(actividad, placementId, new UnityBannerSize(ancho, alto));
            vista.setListener(new OyenteBanner(id, placementId));
            FrameLayout.LayoutParams sitio = new FrameLayout.LayoutParams(
                ViewGroup.LayoutParams.WRAP_CONTENT,
                ViewGroup.LayoutParams.WRAP_CONTENT,
                Gravity.BOTTOM | Gravity.CENTER_HORIZONTAL
            );
            actividad.addContentView(vista, sitio);
            banners.put(id, vista);
            vista.load();
            call.resolve();
        });
    }

    @PluginMethod
    public void setBannerVisible(final PluginCall call) {
        final int id = call.getInt("id", 0);
        final boolean visible = Boolean.TRUE.equals(call.getBoolean("visible", true));
        getActivity().runOnUiThread(() -> {
            BannerView vista = banners.get(id);
            if (vista != null) vista.setVisibility(visible ? View.VISIBLE : View.GONE);
            call.resolve();
        });
    }

    @PluginMethod
    public void destroyBanner(final PluginCall call) {
        final int id = call.getInt("id", 0);
        getActivity().runOnUiThread(() -> {
            BannerView vista = banners.remove(id);
            if (vista != null) {
                ViewParent padre = vista.getParent();
                if (padre instanceof ViewGroup) ((ViewGroup) padre).removeView(vista);
                vista.destroy();
            }
            call.resolve();
        });
    }

    private final class OyenteBanner extends BannerView.Listener {
        private final int id;
        private final String placementId;

        OyenteBanner(int id, String placementId) {
            this.id = id;
            this.placementId = placementId;
        }

        @Override
        public void onBannerLoaded(BannerView vista) {
            notifyListeners("unityBanner", evento(id, placementId, "load", null, null));
        }

        // Newer SDKs only: without the override mark it compiles against either.
        public void onBannerShown(BannerView vista) {
            notifyListeners("unityBanner", evento(id, placementId, "shown", null, null));
        }

        @Override
        public void onBannerClick(BannerView vista) {
            notifyListeners("unityBanner", evento(id, placementId, "click", null, null));
        }

        @Override
        public void onBannerFailedToLoad(BannerView vista, BannerErrorInfo info) {
            String codigo = info.errorCode == null ? null : info.errorCode.name();
            notifyListeners("unityBanner", evento(id, placementId, "failed", codigo, info.errorMessage));
        }
    }
}
