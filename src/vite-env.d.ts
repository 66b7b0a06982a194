/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_SERVIDOR_URL?: string;
  readonly VITE_GANCHO_PRUEBAS?: string;
}

declare module 'virtual:ionic-diferido' {
  /** Registers the Ionic components left out of the first screen's code. */
  export function definir(): void;
}
