import type { ManejadorSentencias } from './manejador';
import type { Motor, ResultadoSentencia, Sentencia, ValorSql } from './motor';

/**
 * An engine over a statement handler of this same thread: the Node tests' engine, and the one
 * the worker uses to run the creation next to its connection.
 */
export class MotorEnProceso implements Motor {
  constructor(
    private readonly manejador: ManejadorSentencias,
    private readonly directorio: string,
  ) {}

  /** Answers after the current task, as the worker does, and in the order of the calls. */
  private pedir<T>(tarea: (m: ManejadorSentencias) => T): Promise<T> {
    return Promise.resolve().then(() => tarea(this.manejador));
  }

  async directorioDocumentos(): Promise<string> {
    return this.directorio;
  }

  abrir(ruta: string): Promise<number> {
    return this.pedir((m) => m.abrir(ruta));
  }

  ejecutar(conexion: number, sql: string, args: ValorSql[]): Promise<ResultadoSentencia> {
    return this.pedir((m) => m.ejecutar(conexion, sql, args));
  }

  ejecutarVarias(conexion: number, sentencias: Sentencia[]): Promise<void> {
    return this.pedir((m) => m.ejecutarVarias(conexion, sentencias));
  }

  exportar(conexion: number): Promise<Uint8Array> {
    return this.pedir((m) => m.exportar(conexion));
  }

  cerrar(conexion: number): Promise<void> {
    return this.pedir((m) => m.cerrar(conexion));
  }
}
