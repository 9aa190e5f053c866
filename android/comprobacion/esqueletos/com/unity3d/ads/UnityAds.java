package com.unity3d.ads;

import android.app.Activity;
import android.content.Context;

/** Records the last call of each kind, so a check can answer through its listener. */
public final class UnityAds {
    public static String gameId;
    public static boolean testMode;
    public static IUnityAdsInitializationListener inicio;
    public static String cargado;
    public static IUnityAdsLoadListener carga;
    public static String mostrado;
    public static IUnityAdsShowListener muestra;

    public enum UnityAdsInitializationError { INTERNAL_ERROR, INVALID_ARGUMENT, AD_BLOCKER_DETECTED }

    public enum UnityAdsLoadError { INITIALIZE_FAILED, INTERNAL_ERROR, INVALID_ARGUMENT, NO_FILL, TIMEOUT }

    public enum UnityAdsShowError {
        NOT_INITIALIZED, NOT_READY, VIDEO_PLAYER_ERROR, INVALID_ARGUMENT, NO_CONNECTION, ALREADY_SHOWING, INTERNAL_ERROR
    }

    public enum UnityAdsShowCompletionState { SKIPPED, COMPLETED }

    public static void initialize(Context context, String gameId, boolean testMode, IUnityAdsInitializationListener oyente) {
        UnityAds.gameId = gameId;
        UnityAds.testMode = testMode;
        inicio = oyente;
    }

    public static void load(String placementId, IUnityAdsLoadListener oyente) {
        cargado = placementId;
        carga = oyente;
    }

    public static void show(Activity actividad, String placementId, UnityAdsShowOptions opciones, IUnityAdsShowListener oyente) {
        mostrado = placementId;
        muestra = oyente;
    }
}
