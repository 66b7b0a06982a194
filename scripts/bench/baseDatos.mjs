// The database creation as the worker times it (from BEGIN to COMMIT), in a private context and
// with an on-disk profile, and fetchAldeas on the municipality with the most villages.
import { cifra, conPerfilEnDisco, mediana } from './comun.mjs';

async function creacionMedida(pagina, base) {
  await pagina.goto(new URL('?prueba=basedatos', base).href);
  const creacion = pagina.getByTestId('creacion');
  await creacion.waitFor({ timeout: 30_000 });
  const texto = (await creacion.textContent()) ?? '';
  const ms = Number(/([\d.]+) ms/.exec(texto)?.[1]);
  if (Number.isNaN(ms)) throw new Error(`no se midió la creación: «${texto}»`);
  return ms;
}

export default async function baseDatos({ navegador, base, movil, executablePath }) {
  // A fresh context each time, so that each start creates the database; the machine is noisy,
  // so BENCH_CREACIONES=n repeats the creation and gives the median as well.
  const creaciones = [];
  const repeticiones = Math.max(1, Number(process.env.BENCH_CREACIONES ?? 1) || 1);
  for (let vez = 0; vez < repeticiones; vez++) {
    const contexto = await navegador.newContext(movil);
    const pagina = await contexto.newPage();
    creaciones.push(await creacionMedida(pagina, base));
    if (vez === 0) {
      cifra('creación de la base de datos en el trabajador', creaciones[0]);
      const aldeas = await pagina.evaluate(() => window.pruebaBaseDatos.medirFetchAldeas());
      cifra(`fetchAldeas (municipio ${aldeas.idMunicipio}, ${aldeas.aldeas} aldeas)`, aldeas.ms);
    }
    await contexto.close();
  }
  if (repeticiones > 1) {
    console.log(`creaciones: ${creaciones.map((ms) => ms.toFixed(1)).join(' ')}`);
    cifra(
      `creación de la base de datos en el trabajador (mediana de ${repeticiones})`,
      mediana(creaciones),
    );
  }

  const enDisco = [];
  for (let vez = 0; vez < 3; vez++) {
    enDisco.push(
      await conPerfilEnDisco(executablePath, (contexto) =>
        contexto.newPage().then((pagina) => creacionMedida(pagina, base)),
      ),
    );
  }
  cifra('creación de la base de datos con un perfil en disco (mediana de 3)', mediana(enDisco));
}
