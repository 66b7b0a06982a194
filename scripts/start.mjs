// `npm start`: builds the app and serves it with `vite preview`. A second run from the same
// checkout must stop before it builds: the running preview would silently serve the new build.
// Arguments go to `vite preview` as they are (`npm start -- --port 4500`). Before it builds it says
// which census server the build will post to, since that is fixed at build time.
import { spawn } from 'node:child_process';
import { mkdirSync, openSync, readFileSync, rmSync, writeFileSync, closeSync } from 'node:fs';
import { createServer } from 'node:net';
import { constants } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { loadEnv } from 'vite';

const raiz = dirname(dirname(fileURLToPath(import.meta.url)));
const RUTA_CERROJO = join(raiz, 'node_modules', '.vite', 'npm-start.lock');

/** The address a build that names no server posts to, as in src/requests/servidor.ts. */
export const SERVIDOR_PREDETERMINADO = 'https://servidor.ejemplo/censo/api.php';

/**
 * The line that tells which census server `vite build` bakes in: `VITE_SERVIDOR_URL` as Vite reads
 * it (the environment first, then the .env files in `dir`); empty or absent, the placeholder.
 */
export function lineaServidor(dir = raiz) {
  const url = loadEnv('production', dir, 'VITE_').VITE_SERVIDOR_URL;
  if (url) return `servidor del censo: ${url}`;
  return `servidor del censo: ${SERVIDOR_PREDETERMINADO} (de muestra, falta VITE_SERVIDOR_URL: "Ingresar" dirá "Error de conexión")`;
}

/** The value of `--nombre valor` or `--nombre=valor` in `args`, the last one given. */
function opcion(args, nombre) {
  let valor;
  args.forEach((a, i) => {
    if (a === `--${nombre}`) valor = args[i + 1];
    else if (a.startsWith(`--${nombre}=`)) valor = a.slice(nombre.length + 3);
  });
  return valor;
}

function vivo(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

/**
 * Takes this checkout's start lock, or answers the pid of the run that holds it. A lock left by
 * a run that is gone is taken over.
 */
export function tomarCerrojo(ruta = RUTA_CERROJO, pid = process.pid) {
  mkdirSync(dirname(ruta), { recursive: true });
  for (let intento = 0; intento < 2; intento++) {
    try {
      const fd = openSync(ruta, 'wx');
      writeFileSync(fd, `${pid}\n`);
      closeSync(fd);
      let suelto = false;
      // Once only: a later run may have taken the lock since.
      const soltar = () => {
        if (!suelto) rmSync(ruta, { force: true });
        suelto = true;
      };
      return { tomado: true, soltar };
    } catch (error) {
      if (error.code !== 'EEXIST') throw error;
    }
    const otro = Number.parseInt(readFileSync(ruta, 'utf8'), 10);
    if (Number.isInteger(otro) && otro > 0 && otro !== pid && vivo(otro))
      return { tomado: false, pid: otro };
    rmSync(ruta, { force: true });
  }
  throw new Error(`no se pudo tomar ${ruta}`);
}

/** Whether something already listens on `host:puerto`. */
export function puertoOcupado(puerto, host) {
  return new Promise((resolver, rechazar) => {
    const prueba = createServer();
    prueba.once('error', (error) =>
      error.code === 'EADDRINUSE' ? resolver(true) : rechazar(error),
    );
    prueba.listen(puerto, host, () => prueba.close(() => resolver(false)));
  });
}

function correr(args, alArrancar) {
  return new Promise((resolver) => {
    const hijo = spawn(
      process.execPath,
      [join(raiz, 'node_modules', 'vite', 'bin', 'vite.js'), ...args],
      {
        cwd: raiz,
        stdio: 'inherit',
      },
    );
    alArrancar(hijo);
    hijo.once('exit', (codigo, senal) => resolver(codigo ?? 128 + (constants.signals[senal] ?? 0)));
  });
}

/**
 * The run's steps in their order: this checkout's lock, the port, the build, the preview. Both
 * refusals come before the build, which would replace the files a running preview serves.
 * `vite` runs vite with those arguments and answers its exit code; `alTomar` gets how to let
 * go of the lock once it is taken; `informar` gets the server line, read from `dirEntorno`'s
 * .env files and the environment. Answers the run's exit code.
 */
export async function arrancar(
  args,
  {
    vite,
    rutaCerrojo = RUTA_CERROJO,
    avisar = console.error,
    informar = console.log,
    dirEntorno = raiz,
    alTomar = () => {},
  },
) {
  const host = opcion(args, 'host') ?? '127.0.0.1';
  const puerto = Number(opcion(args, 'port') ?? 4173);

  const cerrojo = tomarCerrojo(rutaCerrojo);
  if (!cerrojo.tomado) {
    avisar(
      `npm start ya corre en esta copia (proceso ${cerrojo.pid}): deténgalo antes de volver a construir.`,
    );
    return 1;
  }
  alTomar(cerrojo.soltar);
  try {
    if (await puertoOcupado(puerto, host)) {
      avisar(
        `El puerto ${puerto} de ${host} está ocupado: use otro, por ejemplo npm start -- --port 4500.`,
      );
      return 1;
    }
    informar(lineaServidor(dirEntorno));
    const construido = await vite(['build']);
    if (construido !== 0) return construido;
    return await vite([
      'preview',
      '--host',
      '127.0.0.1',
      '--port',
      '4173',
      '--strictPort',
      ...args,
    ]);
  } finally {
    cerrojo.soltar();
  }
}

async function main() {
  let hijo = null;
  const codigo = await arrancar(process.argv.slice(2), {
    vite: (args) => correr(args, (h) => (hijo = h)),
    alTomar: (soltar) => {
      process.once('exit', soltar);
      for (const senal of ['SIGINT', 'SIGTERM', 'SIGHUP'])
        process.on(senal, () => {
          if (!hijo) process.exit(1);
          // The terminal's Ctrl+C reaches the child as well, and a second one would cut its
          // clean-up short: passed on only if the signal was this process's alone.
          const actual = hijo;
          setTimeout(() => actual.exitCode === null && actual.kill(senal), 300).unref();
        });
    },
  });
  process.exit(codigo);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await main();
