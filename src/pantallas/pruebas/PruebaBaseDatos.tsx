/*
 * Shows the state of the local database as text that a browser test can read: file, schema
 * version, number of tables, creation time and stored codes. `leer` collects it through raw
 * queries when the page mounts and again after `escribir` inserts a row. An error from either ends
 * up in `fallo`. The page also puts a timing function on `window` for the benchmark to call.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useState } from 'react';
import { DatabaseHelper } from '../../bd/DatabaseHelper';
import { generarCodigo } from '../../funciones_globales/codigos';

interface Estado {
  archivo: string;
  version: number;
  tablas: number;
  codigos: string[];
}

/** Times `fetchAldeas` for the municipality with the most villages (the benchmark asks it). */
async function medirFetchAldeas(): Promise<{ idMunicipio: number; aldeas: number; ms: number }> {
  const db = await DatabaseHelper.instance.database;
  const [mayor] = await db.rawQuery(
    'SELECT idMunicipio, count(*) AS n FROM cataldeas GROUP BY idMunicipio ORDER BY n DESC LIMIT 1',
  );
  // With no villages at all the query gives no row, and the id falls back to 0.
  const idMunicipio = Number(mayor?.idMunicipio ?? 0);
  // The clock starts after the database is open and the grouping query is done, so the time covers
  // `fetchAldeas` alone.
  const inicio = performance.now();
  const aldeas = await DatabaseHelper.instance.fetchAldeas(idMunicipio);
  return { idMunicipio, aldeas: aldeas.length, ms: performance.now() - inicio };
}

declare global {
  interface Window {
    /**
     * Optional because it exists only once the page's effect has run.
     */
    pruebaBaseDatos?: { medirFetchAldeas: typeof medirFetchAldeas };
  }
}

/** Shows what the browser suite checks of the local database, and writes one row on request. */
export function PruebaBaseDatos() {
  const [estado, setEstado] = useState<Estado | null>(null);
  const [fallo, setFallo] = useState<string | null>(null);

  const leer = useCallback(async () => {
    const db = await DatabaseHelper.instance.database;
    const [archivo] = await db.rawQuery(
      "SELECT file FROM pragma_database_list WHERE name = 'main'",
    );
    const [version] = await db.rawQuery('PRAGMA user_version');
    // `sqlite_sequence` is SQLite's own bookkeeping for AUTOINCREMENT, so it is left out of the
    // count.
    const [tablas] = await db.rawQuery(
      "SELECT count(*) AS n FROM sqlite_master WHERE type = 'table' AND name <> 'sqlite_sequence'",
    );
    const filas = await db.rawQuery('SELECT codaleaPrincipal FROM BoletaControl ORDER BY id');
    setEstado({
      archivo: String(archivo?.file ?? ''),
      version: Number(version?.user_version),
      tablas: Number(tablas?.n),
      codigos: filas.map((f) => String(f.codaleaPrincipal)),
    });
  }, []);

  // `leer` keeps its identity between renders, so a redraw does not start another read.
  useEffect(() => {
    window.pruebaBaseDatos = { medirFetchAldeas };
    leer().catch((e: unknown) => setFallo(String(e)));
  }, [leer]);

  const escribir = async () => {
    await DatabaseHelper.instance.patronInsertar('BoletaControl', {
      // `patronInsertar` is given an object with `toJson`, so a literal will do and no model is
      // built.
      toJson: () => ({ id: null, codaleaPrincipal: generarCodigo(), borrado: 0 }),
    });
    // Read back from the database, so the list shows what was stored and not what was sent.
    await leer();
  };

  // Read on each render and not kept in state: the redraw that `leer` causes picks up the value
  // once the database is open.
  const creacion = DatabaseHelper.instance.medidas.creacionMs;
  return (
    <IonPage data-pantalla="PruebaBaseDatos">
      <IonContent className="ion-padding">
        {fallo && <p data-testid="fallo">{fallo}</p>}
        {estado && (
          <>
            <p data-testid="archivo">archivo: {estado.archivo}</p>
            <p data-testid="version">versión: {estado.version}</p>
            <p data-testid="tablas">tablas: {estado.tablas}</p>
            <p data-testid="creacion">
              creación: {creacion === null ? 'ninguna' : `${creacion.toFixed(1)} ms`}
            </p>
            <p data-testid="codigos">{estado.codigos.join(' ')}</p>
          </>
        )}
        <IonButton onClick={() => void escribir().catch((e: unknown) => setFallo(String(e)))}>
          Escribir fila
        </IonButton>
      </IonContent>
    </IonPage>
  );
}
