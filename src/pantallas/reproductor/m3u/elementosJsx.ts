/** The overlay's custom elements as JSX knows them; types only, so that importing it loads nothing. */
import type { DetailedHTMLProps, HTMLAttributes } from 'react';

/**
 * React types `className`, while the overlay passes `class` to these elements, so it is added
 * here. `Extra` carries the attributes particular to one element; its default adds none.
 */
type Elemento<Extra = object> = DetailedHTMLProps<HTMLAttributes<HTMLElement>, HTMLElement> & {
  class?: string;
} & Extra;

declare module 'react' {
  namespace JSX {
    // Merges with React's own list of tags, so an overlay element used in JSX needs an entry here
    // to pass type checking.
    interface IntrinsicElements {
      'media-controller': Elemento<{ autohide?: string; nohotkeys?: boolean; gesturesdisabled?: boolean }>;
      'media-control-bar': Elemento;
      'media-play-button': Elemento;
      'media-mute-button': Elemento;
      'media-pip-button': Elemento;
      'golvista-tiempo': Elemento<{ showduration?: boolean }>;
      'media-time-range': Elemento;
      'media-settings-menu': Elemento;
      'media-settings-menu-item': Elemento;
      'media-settings-menu-button': Elemento;
      'media-playback-rate-menu': Elemento<{ rates?: string }>;
      'media-rendition-menu': Elemento;
      'media-live-button': Elemento;
    }
  }
}
