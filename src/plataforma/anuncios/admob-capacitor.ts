/**
 * AdMob on Android through the Capacitor plugin. The plugin speaks in global
 * events per format rather than per ad, so each format routes its events to
 * the one ad whose show is under way. It draws one native banner at a time
 * over the web view: the newest live banner whose screen is on top.
 */
import {
  type AdMobError,
  type AdMobPlugin,
  AppOpenAdPluginEvents,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  RewardAdPluginEvents,
} from '@capacitor-community/admob';
import {
  type AnuncioPantallaCompleta,
  type AnuncioRecompensado,
  type BannerRedAdmob,
  ErrorAdmob,
  type LlamadasCarga,
  type LlamadasPantallaCompleta,
  type OyenteBannerAdmob,
  type Recompensa,
  type RedAdmob,
  type TamanoBanner,
} from './tipos';

type Formato = 'intersticial' | 'recompensado' | 'apertura';

/** The plugin's errors carry no code; -1 marks that. */
const SIN_CODIGO = -1;

const mensajeDe = (error: unknown) => (error instanceof Error ? error.message : String(error));
const errorDelPlugin = (error: AdMobError) => new ErrorAdmob(error.code, error.message);

/** The plugin's fixed banner sizes, largest first. */
const TAMANOS_ESTANDAR: readonly { tamano: BannerAdSize; ancho: number; alto: number }[] = [
  { tamano: BannerAdSize.LEADERBOARD, ancho: 728, alto: 90 },
  { tamano: BannerAdSize.MEDIUM_RECTANGLE, ancho: 300, alto: 250 },
  { tamano: BannerAdSize.FULL_BANNER, ancho: 468, alto: 60 },
  { tamano: BannerAdSize.LARGE_BANNER, ancho: 320, alto: 100 },
  { tamano: BannerAdSize.BANNER, ancho: 320, alto: 50 },
];

/** The plugin takes no free size: the largest standard one that fits the box, else the smallest. */
export function tamanoEstandar({ ancho, alto }: TamanoBanner): BannerAdSize {
  const cabe = TAMANOS_ESTANDAR.filter((t) => t.ancho <= ancho && t.alto <= alto);
  cabe.sort((a, b) => b.ancho * b.alto - a.ancho * a.alto);
  return cabe[0]?.tamano ?? BannerAdSize.BANNER;
}

class AnuncioCapacitor implements AnuncioPantallaCompleta, AnuncioRecompensado {
  private llamadas: LlamadasPantallaCompleta = {};
  private estado: 'listo' | 'pedido' | 'en pantalla' | 'terminado' = 'listo';
  private alRecompensar: ((recompensa: Recompensa) => void) | undefined;
  private atender: (() => void) | undefined;

  constructor(
    private readonly adUnitId: string,
    private readonly mostrarEnPlugin: (adId: string) => Promise<unknown>,
    /** Marks this ad as the one whose events the format's listeners route here, or unmarks it. */
    private readonly activar: (anuncio: AnuncioCapacitor, activo: boolean) => void,
  ) {}

  setCallbacks(llamadas: LlamadasPantallaCompleta): void {
    this.llamadas = llamadas;
  }

  show(onReward?: (recompensa: Recompensa) => void): Promise<void> {
    return new Promise((resolver) => {
      if (this.estado !== 'listo') {
        queueMicrotask(() => {
          this.llamadas.onFailedToShow?.(
            new ErrorAdmob(SIN_CODIGO, 'El anuncio ya se mostró o fue liberado.'),
          );
          resolver();
        });
        return;
      }
      this.estado = 'pedido';
      this.alRecompensar = onReward;
      this.atender = resolver;
      this.activar(this, true);
      this.mostrarEnPlugin(this.adUnitId).then(
        () => this.atendido(),
        (error: unknown) => this.alFallarMostrar(new ErrorAdmob(SIN_CODIGO, mensajeDe(error))),
      );
    });
  }

  dispose(): void {
    if (this.estado === 'pedido' || this.estado === 'en pantalla') this.activar(this, false);
    this.estado = 'terminado';
  }

  alMostrar(): void {
    if (this.estado !== 'pedido') return;
    this.estado = 'en pantalla';
    this.llamadas.onShowed?.();
    this.atendido();
  }

  alImpresion(): void {
    if (this.estado === 'en pantalla') this.llamadas.onImpression?.();
  }

  alRecompensa(recompensa: Recompensa): void {
    if (this.estado === 'en pantalla') this.alRecompensar?.(recompensa);
  }

  alCerrar(): void {
    if (this.estado !== 'pedido' && this.estado !== 'en pantalla') return;
    this.terminar();
    this.llamadas.onDismissed?.();
    this.atendido();
  }

  alFallarMostrar(error: ErrorAdmob): void {
    if (this.estado !== 'pedido' && this.estado !== 'en pantalla') return;
    this.terminar();
    this.llamadas.onFailedToShow?.(error);
    this.atendido();
  }

  private terminar(): void {
    this.estado = 'terminado';
    this.activar(this, false);
  }

  private atendido(): void {
    this.atender?.();
    this.atender = undefined;
  }
}

/** One format's plugin calls and the ad whose show is under way. */
class CanalFormato {
  activo: AnuncioCapacitor | null = null;
  /** The plugin reports a failed load as an event with its code, then rejects with the message only. */
  ultimoErrorCarga: ErrorAdmob | undefined;

  constructor(
    private readonly preparar: (adId: string) => Promise<{ adUnitId: string }>,
    private readonly mostrar: (adId: string) => Promise<unknown>,
  ) {}

  cargar(adUnitId: string, llamadas: LlamadasCarga<AnuncioCapacitor>): void {
    this.ultimoErrorCarga = undefined;
    this.preparar(adUnitId).then(
      (info) => {
        llamadas.onLoaded(
          new AnuncioCapacitor(info.adUnitId, this.mostrar, (anuncio, activo) => {
            if (activo) this.activo = anuncio;
            else if (this.activo === anuncio) this.activo = null;
          }),
        );
      },
      (error: unknown) => {
        llamadas.onFailed(this.ultimoErrorCarga ?? new ErrorAdmob(SIN_CODIGO, mensajeDe(error)));
        this.ultimoErrorCarga = undefined;
      },
    );
  }
}

interface BannerNativo {
  readonly adUnitId: string;
  readonly tamano: TamanoBanner;
  readonly oyente: OyenteBannerAdmob;
  /** Its screen lies under another one. */
  oculto: boolean;
}

/**
 * The single native banner. It belongs to the newest live banner whose screen
 * is on top; with none, it is hidden (kept loaded) or, once its banner goes,
 * removed. The plugin holds one banner view, so a banner that had to give way
 * to a newer one is asked of the network again when it comes back.
 */
class BannersCapacitor {
  private readonly vivos: BannerNativo[] = [];
  /** The banner of the plugin's view, shown or hidden; null when the plugin has none. */
  private mostrado: BannerNativo | null = null;
  private visible = false;
  private cola: Promise<unknown> = Promise.resolve();

  constructor(private readonly plugin: AdMobPlugin) {}

  cargar(banner: BannerNativo): void {
    this.vivos.push(banner);
    this.ajustar();
  }

  liberar(banner: BannerNativo): void {
    const indice = this.vivos.indexOf(banner);
    if (indice < 0) return;
    this.vivos.splice(indice, 1);
    if (this.mostrado === banner) {
      this.mostrado = null;
      this.visible = false;
      this.encolar(() => this.plugin.removeBanner());
    }
    this.ajustar();
  }

  cambiarOculto(banner: BannerNativo, oculto: boolean): void {
    if (banner.oculto === oculto) return;
    banner.oculto = oculto;
    if (this.vivos.includes(banner)) this.ajustar();
  }

  alCargar(): void {
    this.mostrado?.oyente.onLoaded();
  }

  alFallar(error: ErrorAdmob): void {
    this.mostrado?.oyente.onFailedToLoad(error);
  }

  private ajustar(): void {
    const deseado = this.vivos.findLast((banner) => !banner.oculto) ?? null;
    if (deseado === this.mostrado) {
      if (deseado && !this.visible) {
        this.visible = true;
        this.encolar(() => this.plugin.resumeBanner());
      }
      return;
    }
    if (!deseado) {
      if (this.visible) {
        this.visible = false;
        this.encolar(() => this.plugin.hideBanner());
      }
      return;
    }
    if (this.mostrado) this.encolar(() => this.plugin.removeBanner());
    this.mostrado = deseado;
    this.visible = true;
    this.encolar(() =>
      this.plugin
        .showBanner({
          adId: deseado.adUnitId,
          adSize: tamanoEstandar(deseado.tamano),
          position: BannerAdPosition.BOTTOM_CENTER,
          margin: 0,
        })
        .catch((error: unknown) => {
          if (this.mostrado === deseado) this.alFallar(new ErrorAdmob(SIN_CODIGO, mensajeDe(error)));
        }),
    );
  }

  /** The plugin's banner calls act on one shared view, so they run strictly one after another. */
  private encolar(paso: () => Promise<unknown>): void {
    // Each step answers its own caller; a failed one must not stop the ones queued after it.
    this.cola = this.cola.then(paso).catch(() => {});
  }
}

export function crearRedAdmobCapacitor(plugin: AdMobPlugin): RedAdmob {
  const canales: Record<Formato, CanalFormato> = {
    intersticial: new CanalFormato(
      (adId) => plugin.prepareInterstitial({ adId }),
      (adId) => plugin.showInterstitial({ adId }),
    ),
    recompensado: new CanalFormato(
      (adId) => plugin.prepareRewardVideoAd({ adId }),
      (adId) => plugin.showRewardVideoAd({ adId }),
    ),
    apertura: new CanalFormato(
      (adId) => plugin.loadAppOpen({ adId }),
      (adId) => plugin.showAppOpen({ adId }),
    ),
  };
  const banners = new BannersCapacitor(plugin);
  const { intersticial, recompensado, apertura } = canales;

  // The listeners live as long as the process, like the network itself.
  void plugin.addListener(InterstitialAdPluginEvents.Showed, () => intersticial.activo?.alMostrar());
  void plugin.addListener(InterstitialAdPluginEvents.AdImpression, () => intersticial.activo?.alImpresion());
  void plugin.addListener(InterstitialAdPluginEvents.Dismissed, () => intersticial.activo?.alCerrar());
  void plugin.addListener(InterstitialAdPluginEvents.FailedToShow, (error) =>
    intersticial.activo?.alFallarMostrar(errorDelPlugin(error)),
  );
  void plugin.addListener(InterstitialAdPluginEvents.FailedToLoad, (error) => {
    intersticial.ultimoErrorCarga = errorDelPlugin(error);
  });

  void plugin.addListener(RewardAdPluginEvents.Showed, () => recompensado.activo?.alMostrar());
  void plugin.addListener(RewardAdPluginEvents.AdImpression, () => recompensado.activo?.alImpresion());
  void plugin.addListener(RewardAdPluginEvents.Rewarded, (item) =>
    recompensado.activo?.alRecompensa({ tipo: item.type, cantidad: item.amount }),
  );
  void plugin.addListener(RewardAdPluginEvents.Dismissed, () => recompensado.activo?.alCerrar());
  void plugin.addListener(RewardAdPluginEvents.FailedToShow, (error) =>
    recompensado.activo?.alFallarMostrar(errorDelPlugin(error)),
  );
  void plugin.addListener(RewardAdPluginEvents.FailedToLoad, (error) => {
    recompensado.ultimoErrorCarga = errorDelPlugin(error);
  });

  void plugin.addListener(AppOpenAdPluginEvents.Opened, () => apertura.activo?.alMostrar());
  void plugin.addListener(AppOpenAdPluginEvents.AdImpression, () => apertura.activo?.alImpresion());
  void plugin.addListener(AppOpenAdPluginEvents.Closed, () => apertura.activo?.alCerrar());
  void plugin.addListener(AppOpenAdPluginEvents.FailedToShow, (error) =>
    apertura.activo?.alFallarMostrar(errorDelPlugin(error)),
  );
  void plugin.addListener(AppOpenAdPluginEvents.FailedToLoad, (error) => {
    apertura.ultimoErrorCarga = errorDelPlugin(error);
  });

  void plugin.addListener(BannerAdPluginEvents.Loaded, () => banners.alCargar());
  void plugin.addListener(BannerAdPluginEvents.FailedToLoad, (error) =>
    banners.alFallar(errorDelPlugin(error)),
  );

  return {
    initialize: () => plugin.initialize(),
    createBanner(adUnitId, tamano, oyente): BannerRedAdmob {
      const banner: BannerNativo = { adUnitId, tamano, oyente, oculto: false };
      let estado: 'nuevo' | 'cargado' | 'liberado' = 'nuevo';
      return {
        load() {
          if (estado !== 'nuevo') return;
          estado = 'cargado';
          banners.cargar(banner);
        },
        // The native banner lies over the web view at the bottom edge; the box only keeps its place.
        attach: () => () => {},
        hide: () => banners.cambiarOculto(banner, true),
        resume: () => banners.cambiarOculto(banner, false),
        dispose() {
          if (estado === 'liberado') return;
          estado = 'liberado';
          banners.liberar(banner);
        },
      };
    },
    loadInterstitial: (adUnitId, llamadas: LlamadasCarga<AnuncioPantallaCompleta>) =>
      intersticial.cargar(adUnitId, llamadas),
    loadRewarded: (adUnitId, llamadas: LlamadasCarga<AnuncioRecompensado>) =>
      recompensado.cargar(adUnitId, llamadas),
    loadAppOpen: (adUnitId, llamadas: LlamadasCarga<AnuncioPantallaCompleta>) =>
      apertura.cargar(adUnitId, llamadas),
  };
}
