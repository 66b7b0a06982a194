export type Cerrojo = { tomado: true; soltar(): void } | { tomado: false; pid: number };

export function tomarCerrojo(ruta?: string, pid?: number): Cerrojo;
export function puertoOcupado(puerto: number, host: string): Promise<boolean>;
