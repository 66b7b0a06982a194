import { filtros } from '../../providers/filtros';
import { TablaConteo } from '../../tablas/TablaConteo';
import { tablasMigracion } from '../../tablas/tablasMigracion';
import {
  bdmFag1HaEmigradoMiembroOpciones,
  variablesBoletaDm,
} from '../../variables/variablesBoletaDm';
import { Condicionado } from '../../widgets/ItemsCondicionados';
import '../gestion/cuestionarios.css';
import { PreguntaBloque } from '../gestion/PreguntaBloque';

/**
 * The migration form page of both screens. Only the tables watch the flag; each table cell
 * watches its own counter, and hidden tables keep what was typed in them.
 */
function CuerpoFormularioDM() {
  return (
    <div className="cu-formulario">
      <h2 className="cu-encabezado">F. Boleta de Migración</h2>
      <PreguntaBloque
        texto="F-1 ¿Ha emigrado algún miembro de su vivienda en los últimos 3 años?"
        clave="fag1"
        valor={variablesBoletaDm.bdmFag1HaEmigradoMiembro}
        opciones={bdmFag1HaEmigradoMiembroOpciones}
      />
      <hr className="cu-divisor" />
      <Condicionado filtro={filtros.dm} si={(f) => f.filtro1}>
        {() =>
          tablasMigracion.map((tabla) => (
            <div key={tabla.nombre} className="cu-bloque">
              <TablaConteo tabla={tabla} />
            </div>
          ))
        }
      </Condicionado>
    </div>
  );
}

export function FormularioBoletaDM() {
  return <CuerpoFormularioDM />;
}

export function FormularioActualizarBoletaDM() {
  return <CuerpoFormularioDM />;
}
