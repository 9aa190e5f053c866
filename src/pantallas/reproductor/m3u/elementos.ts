/**
 * Registers the control overlay's custom elements. Imported only by the
 * stream engine's chunk, so that nothing of the overlay reaches the screens
 * that never play a stream.
 */
import 'media-chrome/dist/media-controller.js';
import 'media-chrome/dist/media-control-bar.js';
import 'media-chrome/dist/media-play-button.js';
import 'media-chrome/dist/media-mute-button.js';
import 'media-chrome/dist/media-time-display.js';
import 'media-chrome/dist/media-time-range.js';
import 'media-chrome/dist/menu/media-settings-menu.js';
import 'media-chrome/dist/menu/media-settings-menu-item.js';
import 'media-chrome/dist/menu/media-settings-menu-button.js';
import 'media-chrome/dist/menu/media-playback-rate-menu.js';
import type { DetailedHTMLProps, HTMLAttributes } from 'react';

type Elemento<Extra = object> = DetailedHTMLProps<HTMLAttributes<HTMLElement>, HTMLElement> & {
  class?: string;
} & Extra;

declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'media-controller': Elemento<{ autohide?: string; nohotkeys?: boolean; gesturesdisabled?: boolean }>;
      'media-control-bar': Elemento;
      'media-play-button': Elemento;
      'media-mute-button': Elemento;
      'media-time-display': Elemento<{ showduration?: boolean }>;
      'media-time-range': Elemento;
      'media-settings-menu': Elemento;
      'media-settings-menu-item': Elemento;
      'media-settings-menu-button': Elemento;
      'media-playback-rate-menu': Elemento<{ rates?: string }>;
    }
  }
}
