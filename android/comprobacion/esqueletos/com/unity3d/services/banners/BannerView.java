package com.unity3d.services.banners;

import android.app.Activity;
import android.view.ViewGroup;

public class BannerView extends ViewGroup {
    public final String placementId;
    public final UnityBannerSize tamano;
    public IListener oyente;
    public boolean cargando;
    public boolean destruido;

    public BannerView(Activity activity, String placementId, UnityBannerSize size) {
        this.placementId = placementId;
        this.tamano = size;
    }

    public void setListener(IListener listener) {
        oyente = listener;
    }

    public void load() {
        cargando = true;
    }

    public void destroy() {
        destruido = true;
    }

    public interface IListener {
        void onBannerLoaded(BannerView bannerAdView);

        void onBannerClick(BannerView bannerAdView);

        void onBannerFailedToLoad(BannerView bannerAdView, BannerErrorInfo errorInfo);

        void onBannerLeftApplication(BannerView bannerView);
    }

    public abstract static class Listener implements IListener {
        @Override
        public void onBannerLoaded(BannerView bannerAdView) {}

        @Override
        public void onBannerClick(BannerView bannerAdView) {}

        @Override
        public void onBannerFailedToLoad(BannerView bannerAdView, BannerErrorInfo errorInfo) {}

        @Override
        public void onBannerLeftApplication(BannerView bannerView) {}
    }
}
