import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { puertoOcupado, tomarCerrojo } from '../scripts/start.mjs';

/** The pid of a process that has already ended. */
function pidMuerto(): number {
  const { pid } = spawnSync(process.execPath, ['-e', '']);
  if (pid === undefined) throw new Error('sin proceso');
  return pid;
}

describe('npm start dos veces en una copia', () => {
  it('el segundo no toma el cerrojo mientras el primero vive; suelto, o muerto el primero, sí', () => {
    const ruta = join(mkdtempSync(join(tmpdir(), 'inicio-')), 'sub', 'npm-start.lock');
    const primero = tomarCerrojo(ruta, process.pid);
    expect(primero.tomado).toBe(true);
    expect(tomarCerrojo(ruta, process.pid + 1)).toEqual({ tomado: false, pid: process.pid });
    if (primero.tomado) primero.soltar();
    expect(existsSync(ruta)).toBe(false);

    writeFileSync(ruta, `${pidMuerto()}\n`);
    expect(tomarCerrojo(ruta, 4242).tomado).toBe(true);
    expect(readFileSync(ruta, 'utf8')).toBe('4242\n');
  });

  it('ve un puerto ocupado antes de construir', async () => {
    const servidor = createServer();
    await new Promise<void>((r) => servidor.listen(0, '127.0.0.1', r));
    const direccion = servidor.address();
    if (direccion === null || typeof direccion === 'string') throw new Error('sin puerto');
    expect(await puertoOcupado(direccion.port, '127.0.0.1')).toBe(true);
    await new Promise((r) => servidor.close(r));
    expect(await puertoOcupado(direccion.port, '127.0.0.1')).toBe(false);
  });
});
