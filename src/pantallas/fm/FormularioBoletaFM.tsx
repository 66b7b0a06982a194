/*
 * Draws the fertility and mortality form, used alike for a new and a stored record. The page is a
 * run of five questions, each followed by a block that shows while its flag on the shared filter
 * holds. Answers, causes of death and table counts live outside the components, in the shared
 * variablesBoletaFm object and the table definitions, so this page neither receives props nor
 * returns values. Before it opens, those answers and the five flags must agree, because the blocks
 * look at the flags and not at the answers.
 */
import { filtros } from '../../providers/filtros';
import { TablaConteo } from '../../tablas/TablaConteo';
import {
  cuantosMurieronTabla,
  cuantosNinosNacieronTabla,
  muerteMaternaTabla,
  muertefamiliarCualquieraTabla,
  muertefamiliarTabla,
} from '../../tablas/tablasFecundidadMortalidad';
import {
  bfmH2MuerteMaternaLista,
  bfmH3MuerteInfanteLista,
  bfmHag1MuerteFamiliaLista,
  bfmHag3AnioPasadoFamiliaLista,
  variablesBoletaFm as v,
} from '../../variables/variablesBoletaFm';
import { Condicionado } from '../../widgets/ItemsCondicionados';
import { InputSencilloSinValidacion } from '../../widgets/InputSencilloSinValidacion';
import '../gestion/cuestionarios.css';
import { PreguntaBloque } from '../gestion/PreguntaBloque';

/**
 * The fertility and mortality form page of both screens. Each block behind a flag watches only
 * that flag; each cell and field watches its own answer, and hidden blocks keep what was typed in
 * them.
 */
function CuerpoFormularioFM() {
  // The flags are numbered by their place on the page, not by question: H-ag2 goes with filtro1,
  // H-ag3 with filtro2, H-2 with filtro3, H-3 with filtro4 and H.ag1 with filtro5. Moving a
  // question means keeping its block and flag with it. The blocks for H-2 and H-3 hold a free text
  // for the causes besides their table; the other three hold a table alone. H-ag2 and H.ag1 share
  // one list of options, so a change to that list reaches both questions.
  return (
    <div className="cu-formulario">
      <h2 className="cu-encabezado">H. Fecundidad y Mortalidad</h2>
      <PreguntaBloque
        texto="H-ag2 ¿Durante el año pasado nacieron niños/as en su hogar?"
        clave="hag2"
        valor={v.bfmHag2NacieronNinoas}
        opciones={bfmHag1MuerteFamiliaLista}
      />
      <Condicionado filtro={filtros.fm} si={(f) => f.filtro1}>
        {() => (
          <div className="cu-bloque">
            <p className="cu-pregunta">
              H-1 ¿Cuántos niños/as nacieron en la familia durante el año pasado?
            </p>
            <TablaConteo tabla={cuantosNinosNacieronTabla} />
          </div>
        )}
      </Condicionado>
      <PreguntaBloque
        texto="H-ag3 ¿Durante el año pasado murió alguna persona en la familia?"
        clave="hag3"
        valor={v.bfmHag3AnioPasadoFamilia}
        opciones={bfmHag3AnioPasadoFamiliaLista}
      />
      <Condicionado filtro={filtros.fm} si={(f) => f.filtro2}>
        {() => (
          <div className="cu-bloque">
            <p className="cu-pregunta">
              H-ag3 ¿Cuántos hombres / mujeres murieron durante al año pasado?
            </p>
            <TablaConteo tabla={cuantosMurieronTabla} />
          </div>
        )}
      </Condicionado>
      <PreguntaBloque
        texto="H-2 ¿Hubo alguna muerte materna durante o después del parto, en la familia que vive en la vivienda, durante el año pasado?"
        clave="h2"
        valor={v.bfmH2MuerteMaterna}
        opciones={bfmH2MuerteMaternaLista}
      />
      <Condicionado filtro={filtros.fm} si={(f) => f.filtro3}>
        {() => (
          <div className="cu-bloque">
            <p className="cu-nota">
              * Llene la tabla solo si eligió la opción Sí en la pregunta H-2
            </p>
            <InputSencilloSinValidacion
              controller={v.bfmH2CausaMuerteMaterna}
              etiqueta="H-2. Causas de muerte..."
              sugerencia=""
            />
            <TablaConteo tabla={muerteMaternaTabla} />
          </div>
        )}
      </Condicionado>
      <PreguntaBloque
        texto="H-3 ¿Murió en la familia un niño/a menor de 5 años, durante el último año?"
        clave="h3"
        valor={v.bfmH3MuerteInfante}
        opciones={bfmH3MuerteInfanteLista}
      />
      <Condicionado filtro={filtros.fm} si={(f) => f.filtro4}>
        {() => (
          <div className="cu-bloque">
            <p className="cu-nota">
              * Llene la tabla solo si eligió la opción Sí en la pregunta H-3
            </p>
            <InputSencilloSinValidacion
              controller={v.bfmH3Causadmuerte}
              etiqueta="H-3. Causas de muerte..."
              sugerencia=""
            />
            <TablaConteo tabla={muertefamiliarTabla} />
          </div>
        )}
      </Condicionado>
      <PreguntaBloque
        texto="H.ag1 - ¿Murió en la familia alguna otra persona, durante el último año?"
        clave="hag1"
        valor={v.bfmHag1MuerteFamilia}
        opciones={bfmHag1MuerteFamiliaLista}
      />
      <Condicionado filtro={filtros.fm} si={(f) => f.filtro5}>
        {() => (
          <div className="cu-bloque">
            <TablaConteo tabla={muertefamiliarCualquieraTabla} />
          </div>
        )}
      </Condicionado>
    </div>
  );
}

/**
 * Takes no props: a new record starts from whatever the shared answers hold when the page is
 * drawn, so they have to be reset beforehand.
 */
export function FormularioBoletaFM() {
  return <CuerpoFormularioFM />;
}

/**
 * Same body as the page for a new record. The stored values appear because they were loaded into
 * the shared answers before drawing, so a question added to the body shows up in both pages.
 */
export function FormularioActualizarBoletaFM() {
  return <CuerpoFormularioFM />;
}
