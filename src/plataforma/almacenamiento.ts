/** What the browser said when asked to keep our storage (the database) through storage pressure. */
export type Persistencia = 'concedida' | 'negada' | 'sin soporte';

/** The part of `navigator.storage` the request uses. */
export interface AlmacenPersistente {
  persisted?(): Promise<boolean>;
  persist?(): Promise<boolean>;
}

/**
 * Asks for persistent storage unless it is already granted (an installed app normally is). A
 * failed request counts as a refusal: nothing then says the data will be kept.
 */
export async function pedirAlmacenamientoPersistente(
  almacen: AlmacenPersistente | undefined = globalThis.navigator?.storage,
): Promise<Persistencia> {
  if (!almacen?.persist) return 'sin soporte';
  try {
    if ((await almacen.persisted?.()) === true) return 'concedida';
    return (await almacen.persist()) ? 'concedida' : 'negada';
  } catch {
    return 'negada';
  }
}

let alIniciar: Promise<Persistencia> | null = null;

/** The one request of this start: made by the first caller, answered to every later one. */
export function persistenciaAlIniciar(): Promise<Persistencia> {
  alIniciar ??= pedirAlmacenamientoPersistente();
  return alIniciar;
}
