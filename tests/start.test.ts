import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SERVIDOR_URL_PREDETERMINADA } from '../src/requests/servidor';
import {
  arrancar,
  lineaServidor,
  puertoOcupado,
  SERVIDOR_PREDETERMINADO,
  tomarCerrojo,
} from '../scripts/start.mjs';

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

describe('npm start, el orden de sus pasos', () => {
  const abiertos: Server[] = [];
  afterEach(async () => {
    await Promise.all(abiertos.splice(0).map((s) => new Promise((r) => s.close(r))));
  });

  /** A port something listens on, kept busy until the test ends. */
  async function puertoTomado(): Promise<number> {
    const servidor = createServer();
    abiertos.push(servidor);
    await new Promise<void>((r) => servidor.listen(0, '127.0.0.1', r));
    const direccion = servidor.address();
    if (direccion === null || typeof direccion === 'string') throw new Error('sin puerto');
    return direccion.port;
  }

  /** Runs a start with vite stood in for: what it was asked to run, what it said, how it ended. */
  async function arrancarCon(opciones: {
    args?: string[];
    rutaCerrojo?: string;
    codigoBuild?: number;
  }) {
    const rutaCerrojo = opciones.rutaCerrojo ?? join(mkdtempSync(join(tmpdir(), 'inicio-')), 'l');
    const corridas: { args: string[]; conCerrojo: boolean }[] = [];
    const avisos: string[] = [];
    const informes: string[] = [];
    const codigo = await arrancar(opciones.args ?? [], {
      rutaCerrojo,
      avisar: (m) => avisos.push(m),
      informar: (m) => informes.push(m),
      dirEntorno: mkdtempSync(join(tmpdir(), 'inicio-env-')),
      vite: async (args) => {
        corridas.push({ args, conCerrojo: existsSync(rutaCerrojo) });
        if (args[0] === 'build') expect(informes).toHaveLength(1);
        return args[0] === 'build' ? (opciones.codigoBuild ?? 0) : 0;
      },
    });
    return { codigo, corridas, avisos, informes, cerrojoSuelto: !existsSync(rutaCerrojo) };
  }

  it('con el puerto ocupado para antes de construir, y suelta el cerrojo', async () => {
    const puerto = await puertoTomado();
    const r = await arrancarCon({ args: ['--port', String(puerto)] });
    expect(r).toMatchObject({ codigo: 1, corridas: [], informes: [], cerrojoSuelto: true });
    expect(r.avisos).toEqual([
      expect.stringContaining(`El puerto ${puerto} de 127.0.0.1 está ocupado`),
    ]);
  });

  it('con otra corrida viva en la copia para antes de construir, y su cerrojo queda', async () => {
    const rutaCerrojo = join(mkdtempSync(join(tmpdir(), 'inicio-')), 'l');
    writeFileSync(rutaCerrojo, `${process.ppid}\n`);
    const r = await arrancarCon({ rutaCerrojo });
    expect(r).toMatchObject({ codigo: 1, corridas: [], informes: [], cerrojoSuelto: false });
    expect(r.avisos).toEqual([expect.stringContaining(`proceso ${process.ppid}`)]);
  });

  it('libre: construye y sirve con el cerrojo tomado; los argumentos van a la vista previa', async () => {
    const r = await arrancarCon({ args: ['--port', '0'] });
    expect(r).toMatchObject({ codigo: 0, avisos: [], cerrojoSuelto: true });
    expect(r.informes).toEqual([expect.stringMatching(/^servidor del censo: /)]);
    expect(r.corridas).toEqual([
      { args: ['build'], conCerrojo: true },
      {
        args: ['preview', '--host', '127.0.0.1', '--port', '4173', '--strictPort', '--port', '0'],
        conCerrojo: true,
      },
    ]);
  });

  it('una construcción fallida no se sirve: su código es el de la corrida', async () => {
    const r = await arrancarCon({ args: ['--port', '0'], codigoBuild: 2 });
    expect(r).toMatchObject({ codigo: 2, cerrojoSuelto: true });
    expect(r.corridas.map((c) => c.args[0])).toEqual(['build']);
  });
});

describe('npm start dice a qué servidor apunta la build', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  /** A project folder with these .env files (name → contents). */
  function carpeta(archivos: Record<string, string>): string {
    const dir = mkdtempSync(join(tmpdir(), 'inicio-env-'));
    for (const [nombre, texto] of Object.entries(archivos)) writeFileSync(join(dir, nombre), texto);
    return dir;
  }

  const muestra = `servidor del censo: ${SERVIDOR_URL_PREDETERMINADA} (de muestra, falta VITE_SERVIDOR_URL: "Ingresar" dirá "Error de conexión")`;
  const casos: {
    caso: string;
    entorno?: string;
    archivos?: Record<string, string>;
    linea: string;
  }[] = [
    { caso: 'sin nada', linea: muestra },
    { caso: 'vacía, como la trata la aplicación', entorno: '', linea: muestra },
    {
      caso: 'del entorno',
      entorno: 'http://127.0.0.1:4311/censo',
      linea: 'servidor del censo: http://127.0.0.1:4311/censo',
    },
    {
      caso: 'de un .env.production, que vite build lee',
      archivos: { '.env.production': 'VITE_SERVIDOR_URL=https://censo.ejemplo/api.php\n' },
      linea: 'servidor del censo: https://censo.ejemplo/api.php',
    },
    {
      caso: 'no de un .env.development, que vite build no lee',
      archivos: { '.env.development': 'VITE_SERVIDOR_URL=https://desarrollo.ejemplo/api.php\n' },
      linea: muestra,
    },
    {
      caso: 'el entorno antes que un .env',
      entorno: 'https://a.ejemplo/api.php',
      archivos: { '.env': 'VITE_SERVIDOR_URL=https://b.ejemplo/api.php\n' },
      linea: 'servidor del censo: https://a.ejemplo/api.php',
    },
  ];

  it.each(casos)('$caso', ({ entorno, archivos = {}, linea }) => {
    vi.stubEnv('VITE_SERVIDOR_URL', entorno);
    expect(lineaServidor(carpeta(archivos))).toBe(linea);
  });

  it('la dirección de muestra es la de la aplicación', () => {
    expect(SERVIDOR_PREDETERMINADO).toBe(SERVIDOR_URL_PREDETERMINADA);
  });
});
