/**
 * Registers the control overlay's custom elements, in Spanish. Loaded only
 * once a stream shows its first frame, so that nothing of the overlay
 * competes with the stream's start.
 */
import './idioma';
import 'media-chrome/dist/media-controller.js';
import 'media-chrome/dist/media-control-bar.js';
import 'media-chrome/dist/media-play-button.js';
import 'media-chrome/dist/media-mute-button.js';
import 'media-chrome/dist/media-pip-button.js';
import 'media-chrome/dist/media-time-range.js';
import 'media-chrome/dist/menu/media-settings-menu.js';
import 'media-chrome/dist/menu/media-settings-menu-item.js';
import 'media-chrome/dist/menu/media-settings-menu-button.js';
import 'media-chrome/dist/menu/media-playback-rate-menu.js';
import 'media-chrome/dist/menu/media-rendition-menu.js';
import 'media-chrome/dist/media-live-button.js';
import MediaTimeDisplay from 'media-chrome/dist/media-time-display.js';

/**
 * The stock display is named "tiempo de reproducción" while it shows
 * "0:05 / 1:30": a screen reader should read what is seen.
 */
class TiempoVisible extends MediaTimeDisplay {
  override connectedCallback(): void {
    super.connectedCallback();
    this.nombrarComoSeVe();
  }

  override update(): void {
    super.update();
    this.nombrarComoSeVe();
  }

  private nombrarComoSeVe(): void {
    const visible = this.shadowRoot?.querySelector('slot')?.textContent?.trim();
    if (visible && this.getAttribute('aria-label') !== visible) this.setAttribute('aria-label', visible);
  }
}

if (!customElements.get('golvista-tiempo')) customElements.define('golvista-tiempo', TiempoVisible);
