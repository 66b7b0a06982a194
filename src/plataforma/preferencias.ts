import { Preferences } from '@capacitor/preferences';

const CLAVE_SHOW_HOME = 'showHome';

/**
 * The stored "showHome". Absent, unreadable or not a boolean counts as false, so the app always
 * reaches a first screen.
 */
export async function leerShowHome(): Promise<boolean> {
  try {
    const { value } = await Preferences.get({ key: CLAVE_SHOW_HOME });
    if (value === null) return false;
    const leido: unknown = JSON.parse(value);
    return leido === true;
  } catch {
    return false;
  }
}

export async function guardarShowHome(valor: boolean): Promise<void> {
  await Preferences.set({ key: CLAVE_SHOW_HOME, value: JSON.stringify(valor) });
}

const CLAVE_AVISO_PERSISTENCIA = 'avisoPersistenciaMostrado';

/** Whether the home menu already said that the browser may clear the data. */
export async function leerAvisoPersistenciaMostrado(): Promise<boolean> {
  try {
    const { value } = await Preferences.get({ key: CLAVE_AVISO_PERSISTENCIA });
    return value !== null && JSON.parse(value) === true;
  } catch {
    return false;
  }
}

export async function guardarAvisoPersistenciaMostrado(): Promise<void> {
  await Preferences.set({ key: CLAVE_AVISO_PERSISTENCIA, value: JSON.stringify(true) });
}
