/** Build settings of the browsing screens (all optional). */
interface ImportMetaEnv {
  /** The Telegram group invite the side menu's "Comunidad Telegram" opens. */
  readonly VITE_ENLACE_COMUNIDAD?: string;
  /** The address both legal texts end with. */
  readonly VITE_CORREO_CONTACTO?: string;
}
