/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_SERVIDOR_URL?: string;
  readonly VITE_GANCHO_PRUEBAS?: string;
}
