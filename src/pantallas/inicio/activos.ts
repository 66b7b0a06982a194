/** The URL of a bundled asset ("assets/iconos/x.png"), wherever the app is served from. */
export function rutaActivo(ruta: string): string {
  return `${import.meta.env.BASE_URL}${ruta}`;
}
