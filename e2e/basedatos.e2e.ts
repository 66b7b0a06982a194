import { expect, test, type Page } from '@playwright/test';
import { abrirApp, activa, consultar, sembrarBoletaControl } from './apoyo';

const AVISO = 'La aplicación ya está abierta en otra pestaña. Ciérrela para continuar.';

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
});
