import type { MensajeTrabajador, RespuestaPeticion, RespuestaTrabajador } from './manejador';
import {
  type AperturaEnVersion,
  ErrorBaseDatos,
  type Motor,
  type ResultadoSentencia,
  type Sentencia,
  type ValorSql,
} from './motor';

interface Pendiente {
  resolver(valor: RespuestaPeticion): void;
  rechazar(error: ErrorBaseDatos): void;
}

/**
 * The browser's engine: a module worker owns the database file and answers our requests one at
 * a time, in the order they were posted. The worker starts with the engine, before anything
 * else the page asks the network for (the engine is made only to open the database).
 */
export class MotorTrabajador implements Motor {
  private trabajador: Worker | null;
  private readonly pendientes = new Map<number, Pendiente>();
  private siguiente = 1;

  constructor() {
    this.trabajador = this.iniciar();
  }

  private iniciar(): Worker {
    const trabajador = new Worker(new URL('./trabajador.ts', import.meta.url), { type: 'module' });
    trabajador.onmessage = ({ data }: MessageEvent<RespuestaTrabajador>) => {
      const pendiente = this.pendientes.get(data.id);
      if (!pendiente) return;
      this.pendientes.delete(data.id);
      if (data.ok) pendiente.resolver(data.valor);
      else
        pendiente.rechazar(
          new ErrorBaseDatos(data.error.mensaje, data.error.tipo, data.error.codigo),
        );
    };
    trabajador.onerror = (evento) => {
      // The worker itself broke (it failed to load): nothing pending will ever be answered.
      evento.preventDefault();
      const error = new ErrorBaseDatos(
        `el trabajador de la base de datos falló: ${evento.message}`,
        'interno',
      );
      for (const pendiente of this.pendientes.values()) pendiente.rechazar(error);
      this.pendientes.clear();
      trabajador.terminate();
      if (this.trabajador === trabajador) this.trabajador = null;
    };
    return trabajador;
  }

  private pedir(peticion: MensajeTrabajador['peticion']): Promise<RespuestaPeticion> {
    this.trabajador ??= this.iniciar();
    const trabajador = this.trabajador;
    const id = this.siguiente++;
    return new Promise((resolver, rechazar) => {
      this.pendientes.set(id, { resolver, rechazar });
      const mensaje: MensajeTrabajador = { id, peticion };
      trabajador.postMessage(mensaje);
    });
  }

  async directorioDocumentos(): Promise<string> {
    // The worker's file pool is the app's documents directory; its files hang from its root.
    return '/';
  }

  async abrir(ruta: string): Promise<number> {
    return comoNumero(await this.pedir({ tipo: 'abrir', ruta }));
  }

  async ejecutar(conexion: number, sql: string, args: ValorSql[]): Promise<ResultadoSentencia> {
    const valor = await this.pedir({ tipo: 'ejecutar', conexion, sql, args });
    if (valor === null || typeof valor !== 'object' || !('filas' in valor))
      throw respuestaInesperada();
    return valor;
  }

  async ejecutarVarias(conexion: number, sentencias: Sentencia[]): Promise<void> {
    await this.pedir({ tipo: 'ejecutarVarias', conexion, sentencias });
  }

  async exportar(conexion: number): Promise<Uint8Array> {
    const valor = await this.pedir({ tipo: 'exportar', conexion });
    if (!(valor instanceof Uint8Array)) throw respuestaInesperada();
    return valor;
  }

  async cerrar(conexion: number): Promise<void> {
    await this.pedir({ tipo: 'cerrar', conexion });
  }

  async abrirEnVersion(ruta: string, version: number): Promise<AperturaEnVersion> {
    const valor = await this.pedir({ tipo: 'abrirEnVersion', ruta, version });
    if (valor === null || typeof valor !== 'object' || !('creacionMs' in valor))
      throw respuestaInesperada();
    return valor;
  }
}

function respuestaInesperada(): ErrorBaseDatos {
  return new ErrorBaseDatos('respuesta inesperada del trabajador de la base de datos', 'interno');
}

function comoNumero(valor: RespuestaPeticion): number {
  if (typeof valor !== 'number') throw respuestaInesperada();
  return valor;
}
