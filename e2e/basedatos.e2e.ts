import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { abrirApp, activa, consultar, sembrarBoletaControl } from './apoyo';

const AVISO = 'La aplicación ya está abierta en otra pestaña. Ciérrela para continuar.';
// The Web Lock the app's worker holds while the database is its own.
const CERROJO = 'censo-campo-base-datos';
// A reload's old worker lets go of the lock within a few hundred ms; a second is a slow one, and
// still well inside the wait after which the worker takes the holder for another tab.
const SUELTA_LENTA_MS = 1000;
// How long after the lock a reload's old worker may take to let go of the pool's files: past the
// new worker's first try of the pool, and inside the time its retries take.
const SUELTA_ARCHIVOS_MS = 500;

type Orden =
  'cerrojo' | 'archivos' | 'soltarCerrojo' | 'soltarArchivos' | 'soltarCerrojoLuegoArchivos';

/**
 * Turns `page` (the app gone from it) into a tab that holds the database as the app's worker
 * does, but lets go when told: a worker of its own takes the lock and, once the pool exists, its
 * files, and answers each order when it is done.
 */
async function pestanaQueSuelta(page: Page): Promise<(orden: Orden) => Promise<void>> {
  await page.goto('/manifest.webmanifest');
  const ajustes = [CERROJO, SUELTA_ARCHIVOS_MS] as const;
  await page.evaluate(([nombre, msArchivos]) => {
    function cuerpo(nombre: string, msArchivos: number) {
      type Acceso = { close(): void };
      type Archivo = { kind: string; createSyncAccessHandle(): Promise<Acceso> };
      type Carpeta = { values(): AsyncIterable<Archivo> };
      const ambito = self as unknown as {
        onmessage: (e: MessageEvent<Orden>) => void;
        postMessage(m: unknown): void;
      };
      let soltar = () => {};
      const abiertos: Acceso[] = [];
      const espera = (ms: number) => new Promise((r) => setTimeout(r, ms));
      const soltarArchivos = () => abiertos.splice(0).forEach((a) => a.close());
      const ordenes: Record<Orden, () => Promise<void> | void> = {
        cerrojo: () =>
          new Promise<void>((tomado) => {
            void navigator.locks.request(nombre, () => {
              tomado();
              return new Promise<void>((r) => (soltar = r));
            });
          }),
        archivos: async () => {
          const raiz = await navigator.storage.getDirectory();
          const pool = await raiz.getDirectoryHandle('.opfs-sahpool');
          const opaca = (await pool.getDirectoryHandle('.opaque')) as unknown as Carpeta;
          for await (const h of opaca.values()) {
            if (h.kind !== 'file') continue;
            // The app's last worker may still be letting go of them.
            for (let intento = 0; ; intento++) {
              try {
                abiertos.push(await h.createSyncAccessHandle());
                break;
              } catch (error) {
                if (intento > 50) throw error;
                await espera(100);
              }
            }
          }
        },
        soltarCerrojo: () => soltar(),
        soltarArchivos,
        // As a reload's old worker: the lock first, the files a while after the tab waiting
        // for the lock has it (then no one waits and someone holds it).
        soltarCerrojoLuegoArchivos: async () => {
          soltar();
          const paso = async () => {
            const { held = [], pending = [] } = await navigator.locks.query();
            const de = (l: LockInfo[]) => l.some((c) => c.name === nombre);
            return de(held) && !de(pending);
          };
          while (!(await paso())) await espera(10);
          await espera(msArchivos);
          soltarArchivos();
        },
      };
      ambito.onmessage = async ({ data }) => {
        await ordenes[data]();
        ambito.postMessage(data);
      };
    }
    const codigo = `(${cuerpo.toString()})(${JSON.stringify(nombre)}, ${msArchivos})`;
    const trabajador = new Worker(
      URL.createObjectURL(new Blob([codigo], { type: 'text/javascript' })),
    );
    const pedir = (orden: Orden) =>
      new Promise<void>((hecho) => {
        trabajador.onmessage = () => hecho();
        trabajador.postMessage(orden);
      });
    Object.assign(window, { pestanaQueSuelta: pedir });
  }, ajustes);
  return (orden) =>
    page.evaluate(
      (o) =>
        (window as unknown as { pestanaQueSuelta(o: Orden): Promise<void> }).pestanaQueSuelta(o),
      orden,
    );
}

/** The clients that hold the database's lock and those waiting for it, in their order. */
function colaCerrojo(page: Page): Promise<{ tienen: string[]; esperan: string[] }> {
  return page.evaluate(async (nombre) => {
    const { held = [], pending = [] } = await navigator.locks.query();
    const de = (l: LockInfo[]) => l.filter((c) => c.name === nombre).map((c) => c.clientId ?? '');
    return { tienen: de(held), esperan: de(pending) };
  }, CERROJO);
}

interface Apertura {
  /** Whether the second-tab notice was ever put on the page. */
  aviso: boolean;
  /**
   * The worker's refusals for another tab, each counted only if its request was made after the
   * last counted one came back: every count is a new attempt of the worker's.
   */
  rondas: number;
}

/** Records, from before the app's first script, how the page's database open goes. */
async function vigilarApertura(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const registro: Apertura = { aviso: false, rondas: 0 };
    Object.assign(window, { apertura: registro });
    const rondaDe = new Map<number, number>();
    const Original = window.Worker;
    window.Worker = class extends Original {
      constructor(url: string | URL, opciones?: WorkerOptions) {
        super(url, opciones);
        this.addEventListener('message', ({ data }: MessageEvent) => {
          const { id, ok, error } = data as { id: number; ok: boolean; error?: { tipo: string } };
          if (!ok && error?.tipo === 'otraPestana' && rondaDe.get(id) === registro.rondas)
            registro.rondas++;
        });
      }
      override postMessage(
        mensaje: unknown,
        opciones?: Transferable[] | StructuredSerializeOptions,
      ): void {
        const { id } = mensaje as { id?: number };
        if (typeof id === 'number') rondaDe.set(id, registro.rondas);
        super.postMessage(mensaje, opciones as StructuredSerializeOptions);
      }
    };
    const SELECTOR = '[data-pantalla="AvisoBaseDatos"]';
    new MutationObserver((cambios) => {
      for (const { addedNodes } of cambios)
        for (const n of addedNodes)
          if (n instanceof Element && (n.matches(SELECTOR) || n.querySelector(SELECTOR)))
            registro.aviso = true;
    }).observe(document, { childList: true, subtree: true });
  });
}

const apertura = (page: Page) =>
  page.evaluate(() => (window as unknown as { apertura: Apertura }).apertura);

/**
 * A stored sheet in the app of `page`, whose stand-in tab then holds the lock and the pool's
 * files, and a new tab of the app, watched, that asks for them.
 */
async function nuevaPestanaConLaBaseTomada(page: Page, context: BrowserContext) {
  await abrirApp(page);
  const codigo = await sembrarBoletaControl(page);
  const anterior = await pestanaQueSuelta(page);
  await anterior('cerrojo');
  await anterior('archivos');
  const app = await context.newPage();
  await vigilarApertura(app);
  await app.goto('/');
  return { codigo, anterior, app };
}

async function entradasOpfs(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const raiz = (await navigator.storage.getDirectory()) as unknown as {
      keys(): AsyncIterable<string>;
    };
    const nombres: string[] = [];
    for await (const nombre of raiz.keys()) nombres.push(nombre);
    return nombres;
  });
}

test.describe('base de datos local', () => {
  test('el primer arranque crea kem.db en el almacén con la versión 2 y sus tablas', async ({
    page,
  }) => {
    await page.goto('/?prueba=basedatos');
    await expect(page.getByTestId('archivo')).toHaveText('archivo: /kem.db');
    await expect(page.getByTestId('version')).toHaveText('versión: 2');
    await expect(page.getByTestId('tablas')).toHaveText('tablas: 16');
    await expect(page.getByTestId('creacion')).toHaveText(/^creación: [\d.]+ ms$/);
    expect(await entradasOpfs(page)).toContain('.opfs-sahpool');
  });

  test('una fila escrita antes de recargar sigue ahí después, sin crear de nuevo', async ({
    page,
  }) => {
    await page.goto('/?prueba=basedatos');
    await expect(page.getByTestId('version')).toHaveText('versión: 2');
    await page.getByRole('button', { name: 'Escribir fila' }).click();
    await page.getByRole('button', { name: 'Escribir fila' }).click();
    const codigos = page.getByTestId('codigos');
    await expect(codigos).toHaveText(/^\w{15} \w{15}$/);
    const antes = await codigos.textContent();
    await page.reload();
    await expect(page.getByTestId('creacion')).toHaveText('creación: ninguna');
    await expect(codigos).toHaveText(antes ?? '');
  });

  test('un almacén con menos archivos de los que hacen falta se completa al abrir: nada se pierde', async ({
    page,
  }) => {
    await page.goto('/?prueba=basedatos');
    await expect(page.getByTestId('version')).toHaveText('versión: 2');
    await page.getByRole('button', { name: 'Escribir fila' }).click();
    const codigos = page.getByTestId('codigos');
    await expect(codigos).toHaveText(/^\w{15}$/);
    const antes = await codigos.textContent();

    // As a tab closed while the store made its files leaves it: only the database's own file.
    await page.goto('/manifest.webmanifest');
    const quedan = await page.evaluate(async () => {
      type Carpeta = FileSystemDirectoryHandle & {
        entries(): AsyncIterable<[string, FileSystemHandle]>;
      };
      const raiz = await navigator.storage.getDirectory();
      const pool = await raiz.getDirectoryHandle('.opfs-sahpool');
      const opaca = (await pool.getDirectoryHandle('.opaque')) as Carpeta;
      let quedan = 0;
      for await (const [nombre, h] of opaca.entries()) {
        if (h.kind !== 'file') continue;
        const cabecera = await (await (h as FileSystemFileHandle).getFile()).slice(0, 8).text();
        if (cabecera === '/kem.db\0') {
          quedan++;
          continue;
        }
        // The page's worker may still be letting go of the files.
        for (let intento = 0; ; intento++) {
          try {
            await opaca.removeEntry(nombre);
            break;
          } catch (error) {
            if (intento > 20) throw error;
            await new Promise((r) => setTimeout(r, 100));
          }
        }
      }
      return quedan;
    });
    expect(quedan).toBe(1);

    await page.goto('/?prueba=basedatos');
    await expect(page.getByTestId('creacion')).toHaveText('creación: ninguna');
    await expect(codigos).toHaveText(antes ?? '');
    await page.getByRole('button', { name: 'Escribir fila' }).click();
    await expect(codigos).toHaveText(/^\w{15} \w{15}$/);
  });

  test('una segunda pestaña recibe el aviso y la primera sigue funcionando', async ({
    page,
    context,
  }) => {
    await page.goto('/?prueba=basedatos');
    await expect(page.getByTestId('version')).toHaveText('versión: 2');

    const segunda = await context.newPage();
    await segunda.goto('/');
    await expect(segunda.getByRole('alert')).toHaveText(AVISO);
    await expect(segunda.getByRole('alert')).toBeInViewport({ ratio: 1 });

    await page.getByRole('button', { name: 'Escribir fila' }).click();
    await expect(page.getByTestId('codigos')).toHaveText(/^\w{15}$/);
  });

  test('cerrada la primera pestaña, la segunda abre la aplicación sola, sin recargar', async ({
    page,
    context,
  }) => {
    await abrirApp(page);
    const codigo = await sembrarBoletaControl(page);

    const segunda = await context.newPage();
    await segunda.goto('/');
    await expect(segunda.getByRole('alert')).toHaveText(AVISO);
    // Gone after a reload: the page must be the same one when the app opens.
    await segunda.evaluate(() => Object.assign(window, { mismaCarga: true }));

    await page.close();
    await expect(segunda.getByRole('alert')).toHaveCount(0);
    expect(await segunda.evaluate(() => 'mismaCarga' in window)).toBe(true);
    expect(await consultar(segunda, 'SELECT codaleaPrincipal FROM BoletaControl')).toEqual([
      { codaleaPrincipal: codigo },
    ]);
    await segunda.getByText('Gestión de').click();
    await expect(activa(segunda).getByTestId('fila-boleta')).toHaveCount(1);
  });

  test('una pestaña que tarda un segundo en soltar la base y medio más en soltar sus archivos, como al recargar, no llega a mostrar el aviso', async ({
    page,
    context,
  }) => {
    const { codigo, anterior, app } = await nuevaPestanaConLaBaseTomada(page, context);
    // The hold is counted from the app worker's request, which it makes as it starts.
    await page.evaluate(
      async ([nombre, ms]) => {
        const espera = (t: number) => new Promise((r) => setTimeout(r, t));
        const pedida = async () =>
          ((await navigator.locks.query()).pending ?? []).some((c) => c.name === nombre);
        while (!(await pedida())) await espera(10);
        await espera(ms);
      },
      [CERROJO, SUELTA_LENTA_MS] as const,
    );
    await anterior('soltarCerrojoLuegoArchivos');
    // A refused open is asked again by the page: wait for the database, not for the first try.
    await expect
      .poll(
        () =>
          app.evaluate(() => {
            const abierta = window.censoPruebas?.db.database.then(
              () => 'abierta',
              (error: unknown) => String(error),
            );
            return abierta ?? 'sin gancho de pruebas';
          }),
        { timeout: 30_000 },
      )
      .toBe('abierta');
    expect(await apertura(app)).toMatchObject({ aviso: false, rondas: 0 });
    expect(await consultar(app, 'SELECT codaleaPrincipal FROM BoletaControl')).toEqual([
      { codaleaPrincipal: codigo },
    ]);
  });

  test('la base pasa a la pestaña que la pidió primero, y la abre aunque sus archivos tarden en soltarse', async ({
    page,
    context,
  }) => {
    const { codigo, anterior, app } = await nuevaPestanaConLaBaseTomada(page, context);
    await expect.poll(async () => (await colaCerrojo(page)).esperan).toHaveLength(1);
    const [delApp] = (await colaCerrojo(page)).esperan;
    // Another tab asks after the app. The app then waits long enough to show its notice: had
    // it asked anew meanwhile, it would stand behind this one.
    await page.evaluate((nombre) => {
      void navigator.locks.request(nombre, () => new Promise(() => {}));
    }, CERROJO);
    await expect
      .poll(async () => (await colaCerrojo(page)).esperan)
      .toEqual([delApp, expect.any(String)]);
    await expect(app.getByRole('alert')).toHaveText(AVISO);

    await anterior('soltarCerrojo');
    await expect.poll(async () => (await colaCerrojo(page)).tienen).toEqual([delApp]);
    // The lock is the app's, the files not yet: the second attempt from now on has certainly
    // found them held.
    const { rondas } = await apertura(app);
    await expect
      .poll(async () => (await apertura(app)).rondas, { timeout: 20_000 })
      .toBeGreaterThanOrEqual(rondas + 2);
    await expect(app.getByRole('alert')).toHaveText(AVISO);

    await anterior('soltarArchivos');
    await expect(app.getByRole('alert')).toHaveCount(0);
    expect(await consultar(app, 'SELECT codaleaPrincipal FROM BoletaControl')).toEqual([
      { codaleaPrincipal: codigo },
    ]);
  });
});
