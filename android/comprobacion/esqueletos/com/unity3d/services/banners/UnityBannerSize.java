package com.unity3d.services.banners;

public class UnityBannerSize {
    public final int ancho;
    public final int alto;

    public UnityBannerSize(int width, int height) {
        ancho = width;
        alto = height;
    }
}
