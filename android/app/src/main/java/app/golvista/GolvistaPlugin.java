package app.golvista;

import android.net.Uri;
import android.webkit.WebResourceError;
import android.webkit.WebResourceRequest;
import android.webkit.WebResourceResponse;
import android.webkit.WebView;
import com.getcapacitor.Bridge;
import com.getcapacitor.BridgeWebViewClient;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.Collections;
import java.util.HashSet;
import java.util.Set;
import org.json.JSONException;

/**
 * The things the web code cannot do from inside the web view: keep the
 * player's frame on the one address it was given (with its media waiting for
 * a tap), report the failed loads of that address, and tell whether this APK carries a Firebase configuration. The TypeScript side decides which
 * addresses are allowed (src/plataforma/android/golvista.ts); this class only
 * applies that list.
 */
@CapacitorPlugin(name = "Golvista")
public class GolvistaPlugin extends Plugin {

    // Set from the plugin thread, read on the UI thread during navigations.
    private volatile Set<String> permitidas = Collections.emptySet();
    private volatile boolean reglaActiva = false;

    @Override
    public void load() {
        // Plugins load before the bridge installs its client, so this one is the client the web view keeps.
        bridge.setWebViewClient(new ClienteWeb(bridge));
    }

    @PluginMethod
    public void permitirSoloEnMarcos(PluginCall call) {
        JSArray direcciones = call.getArray("direcciones");
        if (direcciones == null) {
            call.reject("Faltan las direcciones");
            return;
        }
        try {
            permitidas = Collections.unmodifiableSet(new HashSet<String>(direcciones.<String>toList()));
        } catch (JSONException e) {
            call.reject("Direcciones no válidas", e);
            return;
        }
        reglaActiva = true;
        exigirToqueParaMedios(true);
        call.resolve();
    }

    @PluginMethod
    public void liberarMarcos(PluginCall call) {
        reglaActiva = false;
        permitidas = Collections.emptySet();
        exigirToqueParaMedios(false);
        call.resolve();
    }

    /**
     * The bridge lets every medium start by itself, which the stream player and
     * the waiting video need; a page in the player's frame waits for a tap.
     */
    private void exigirToqueParaMedios(boolean exigir) {
        getActivity().runOnUiThread(() -> bridge.getWebView().getSettings().setMediaPlaybackRequiresUserGesture(exigir));
    }

    @PluginMethod
    public void configuracion(PluginCall call) {
        // The google-services Gradle plugin writes this resource only when google-services.json is present;
        // without it the native messaging client throws on first use.
        int recurso = getContext().getResources().getIdentifier("google_app_id", "string", getContext().getPackageName());
        JSObject resultado = new JSObject();
        resultado.put("firebase", recurso != 0);
        call.resolve(resultado);
    }

    /**
     * A failed load of the frame's own address: an HTTP error (`codigo`) or no answer at all (0). Only that
     * address counts: an image or a script of the page failing says nothing about whether the page plays.
     */
    void informarFalloMarco(WebResourceRequest request, int codigo) {
        if (!reglaActiva || request.isForMainFrame()) {
            return;
        }
        String url = request.getUrl().toString();
        if (!permitidas.contains(url)) {
            return;
        }
        JSObject fallo = new JSObject();
        fallo.put("url", url);
        fallo.put("codigo", codigo);
        notifyListeners("falloMarco", fallo);
    }

    private final class ClienteWeb extends BridgeWebViewClient {

        ClienteWeb(Bridge bridge) {
            super(bridge);
        }

        @Override
        public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
            if (request.isForMainFrame()) {
                return super.shouldOverrideUrlLoading(view, request);
            }
            Uri url = request.getUrl();
            if (permitidas.contains(url.toString())) {
                return false;
            }
            if (!reglaActiva && esDeLaApp(url)) {
                return super.shouldOverrideUrlLoading(view, request);
            }
            // Refused in place: the default policy would hand a foreign address to another app.
            return true;
        }

        @Override
        public void onReceivedHttpError(WebView view, WebResourceRequest request, WebResourceResponse errorResponse) {
            super.onReceivedHttpError(view, request, errorResponse);
            informarFalloMarco(request, errorResponse.getStatusCode());
        }

        @Override
        public void onReceivedError(WebView view, WebResourceRequest request, WebResourceError error) {
            super.onReceivedError(view, request, error);
            informarFalloMarco(request, 0);
        }

        private boolean esDeLaApp(Uri url) {
            Uri app = Uri.parse(getBridge().getAppUrl());
            return app.getScheme() != null && app.getScheme().equals(url.getScheme()) && app.getHost() != null && app.getHost().equals(url.getHost());
        }
    }
}
