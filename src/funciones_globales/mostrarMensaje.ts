import { Notifier } from '../providers/notifier';

export type ColorMensaje = 'green' | 'blue' | 'red' | 'orange';
/** `fija`: stays on screen until the enumerator dismisses it (the outcome of a whole upload). */
export type DuracionMensaje = 'short' | 'long' | 'fija';

/**
 * The toolkit's standard colours of these names, each darkened (same hue) just enough for its
 * white text to read at 4.5:1.
 */
export const coloresMensaje: Record<ColorMensaje, string> = {
  green: '#3A853D',
  blue: '#0B78CF',
  red: '#E91C0D',
  orange: '#AB6600',
};

export const milisegundosMensaje: Record<Exclude<DuracionMensaje, 'fija'>, number> = {
  short: 2000,
  long: 3500,
};

export interface Mensaje {
  id: number;
  texto: string;
  color: ColorMensaje;
  duracion: DuracionMensaje;
  /** Of a waiting message about one control sheet: its code, and how its card names it. */
  boleta?: BoletaDelMensaje;
}

export interface BoletaDelMensaje {
  codaleaPrincipal: string;
  /** "Boleta 2, Juan Pérez": the number and interviewee the sheet's card shows. */
  titulo: string;
}

class ServicioMensajes extends Notifier {
  actual: Mensaje | null = null;
  /** The message that waits to be read; a passing toast does not take its place. */
  fijo: Mensaje | null = null;
  private siguienteId = 1;
  private temporizador: ReturnType<typeof setTimeout> | undefined;

  mostrar(
    texto: string,
    color: ColorMensaje,
    duracion: DuracionMensaje,
    boleta?: BoletaDelMensaje,
  ): void {
    if (duracion === 'fija') {
      this.fijo = { id: this.siguienteId++, texto, color, duracion, boleta };
      this.notifyListeners();
      return;
    }
    clearTimeout(this.temporizador);
    const mensaje = { id: this.siguienteId++, texto, color, duracion };
    this.actual = mensaje;
    this.notifyListeners();
    this.temporizador = setTimeout(() => {
      if (this.actual?.id === mensaje.id) {
        this.actual = null;
        this.notifyListeners();
      }
    }, milisegundosMensaje[duracion]);
  }

  /** The waiting message `id`, if still on screen, now names its sheet so. */
  renombrarFijo(id: number, boleta: BoletaDelMensaje): void {
    if (this.fijo?.id !== id) return;
    this.fijo = { ...this.fijo, boleta };
    this.notifyListeners();
  }

  /** The enumerator has read the waiting message. */
  descartarFijo(): void {
    if (this.fijo === null) return;
    this.fijo = null;
    this.notifyListeners();
  }
}

export const servicioMensajes = new ServicioMensajes();

/**
 * The one toast of the app: text, colour, length. Centred white text of size 16 over the colour.
 * Nobody waits for it; a newer message takes the place of the one on screen.
 */
export function mostrarMensaje(
  texto: string,
  color: ColorMensaje,
  duracion: DuracionMensaje = 'short',
  boleta?: BoletaDelMensaje,
): Promise<boolean | undefined> {
  servicioMensajes.mostrar(texto, color, duracion, boleta);
  return Promise.resolve(true);
}
