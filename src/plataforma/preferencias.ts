import { Preferences } from '@capacitor/preferences';

/** A stored flag: absent, unreadable or not a boolean counts as false. */
async function leerBandera(clave: string): Promise<boolean> {
  try {
    const { value } = await Preferences.get({ key: clave });
    if (value === null) return false;
    const leido: unknown = JSON.parse(value);
    return leido === true;
  } catch {
    return false;
  }
}

async function guardarBandera(clave: string, valor: boolean): Promise<void> {
  await Preferences.set({ key: clave, value: JSON.stringify(valor) });
}

const CLAVE_SHOW_HOME = 'showHome';

/** The stored "showHome"; false when it cannot be read, so the app always reaches a first screen. */
export function leerShowHome(): Promise<boolean> {
  return leerBandera(CLAVE_SHOW_HOME);
}

export function guardarShowHome(valor: boolean): Promise<void> {
  return guardarBandera(CLAVE_SHOW_HOME, valor);
}
