/**
 * Types the start script. `tomado` tells the lock's two outcomes apart: a release function, or the
 * holder's pid. `arrancar` takes its steps as arguments and resolves to an exit code.
 */
export type Cerrojo = { tomado: true; soltar(): void } | { tomado: false; pid: number };

export function tomarCerrojo(ruta?: string, pid?: number): Cerrojo;
export function puertoOcupado(puerto: number, host: string): Promise<boolean>;
export const SERVIDOR_PREDETERMINADO: string;
export function lineaServidor(dir?: string): string;
export function arrancar(
  args: string[],
  pasos: {
    vite(args: string[]): Promise<number>;
    rutaCerrojo?: string;
    avisar?(mensaje: string): void;
    informar?(mensaje: string): void;
    dirEntorno?: string;
    alTomar?(soltar: () => void): void;
  },
): Promise<number>;
