// Household composition: opening the add screen from a unit's hub (until J.1 shows the member's
// number) and saving a member (from the tap on "Guardar Boleta" until the hub lists it), both in
// the page's own clock; the median of a few members.
import { abrirGestionDeUnidadNueva, cifra, mediana } from './comun.mjs';

export default async function composicionFamiliar({ navegador, base, movil }) {
  const contexto = await navegador.newContext(movil);
  const { pagina, hub } = await abrirGestionDeUnidadNueva(contexto, base);
  const agregar = pagina.locator('[data-pantalla="AgregarBoletaCF"]:visible');

  // Taps the shown `selector` and waits, frame by frame, until the page expression `listo` holds;
  // answers the time between.
  const medir = (selector, listo) =>
    pagina.evaluate(
      ([sel, expresion]) =>
        new Promise((resolver, rechazar) => {
          const comprobar = new Function(`return (${expresion});`);
          const boton = [...document.querySelectorAll(sel)].find((b) => b.offsetParent !== null);
          if (!boton) return rechazar(new Error(`no hay botón ${sel}`));
          const inicio = performance.now();
          boton.click();
          const mirar = () =>
            comprobar() ? resolver(performance.now() - inicio) : requestAnimationFrame(mirar);
          requestAnimationFrame(mirar);
        }),
      [selector, listo],
    );
  const correlativoMostrado = `[...document.querySelectorAll('[data-pantalla="AgregarBoletaCF"] ion-input input')].some((i) => i.offsetParent !== null && i.value !== '')`;
  const miembrosEnLista = (n) =>
    `document.querySelectorAll('[data-pantalla="GestionBoletas"] ion-item-sliding').length >= ${n}`;

  const aperturas = [];
  const guardados = [];
  for (let n = 1; n <= 5; n++) {
    aperturas.push(await medir('ion-fab-button', correlativoMostrado));
    await agregar.getByRole('textbox', { name: 'J.4 - Nombres', exact: true }).fill(`Persona ${n}`);
    await agregar.getByRole('textbox', { name: 'J.5 - Apellidos', exact: true }).fill('Prueba');
    await agregar.getByRole('button', { name: 'Seleccione año' }).click();
    await pagina
      .locator('ion-modal.cf-dialogo:not(.overlay-hidden)')
      .getByRole('button', { name: '1990', exact: true })
      .click();
    await agregar.getByRole('button', { name: 'Continuar' }).click();
    guardados.push(
      await medir('[data-pantalla="AgregarBoletaCF"] ion-button.boton-cafe', miembrosEnLista(n)),
    );
    await hub.waitFor();
  }
  cifra('abrir la pantalla para agregar un miembro de familia (mediana de 5)', mediana(aperturas));
  cifra('guardar un miembro de familia hasta verlo en la lista (mediana de 5)', mediana(guardados));
  await contexto.close();
}
