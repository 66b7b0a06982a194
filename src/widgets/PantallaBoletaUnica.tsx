import type { ComponentType } from 'react';
import { generarCodigo } from '../funciones_globales/codigos';
import { claveAceptado, type TipoRegistro } from '../requests/aceptados';
import { FormularioHogar } from './FormularioHogar';
import { LineasRevision, type LineaRevisionDatos } from './LineasRevision';
import type { LlaveFormulario } from './llaveFormulario';

export type VarianteBoleta = 'agregar' | 'actualizar';

/** What one household questionnaire of a unit (one record per unit) brings to its two screens. */
export interface BoletaUnica {
  textos: Record<
    VarianteBoleta,
    {
      /** The component name of the screen, marked on its root. */
      pantalla: string;
      titulo: string;
      exito: string;
      /** Shown when the form's check refuses the save; the frame's own text when absent. */
      invalido?: string;
    }
  >;
  /** The kind of record under which an upload marks it. */
  tipo: TipoRegistro;
  llave: LlaveFormulario;
  formularios: Record<VarianteBoleta, ComponentType>;
  encabezados?: readonly [string, string];
  lineasRevision: () => readonly LineaRevisionDatos[];
  llenarDefaults: () => void;
  /** The save's check; the form key's own when absent. */
  validar?: () => boolean | string;
  /**
   * The unit's stored records of this questionnaire. With it, the add screen waits for them and
   * shows an empty page when the unit already has one.
   */
  existentes?: (codaleaBUN: string) => Promise<readonly unknown[]>;
  /** The write: a new record under `codalea` (a new code at every attempt) or the stored one. */
  guardar: (
    variante: VarianteBoleta,
    claves: { codalea: string; codaleaBUN: string },
  ) => Promise<number>;
  /**
   * The update's words when the record's own mark is not all they depend on (see
   * `FormularioDosPasos`' `textoTrasEnvio`: called before the write, its answer after); by
   * default, those of that mark.
   */
  textoTrasEnvio?: (codalea: string) => Promise<() => Promise<string | null>>;
  /** The answer variables back to new after a write that took; the form key is reset before. */
  reiniciar: (variante: VarianteBoleta) => void;
}

const textosGuardar = {
  agregar: { guardar: 'Guardar Boleta', color: 'green' },
  actualizar: { guardar: 'Actualizar Boleta', color: 'blue' },
} as const;

/**
 * The add screen (no `codalea`) or the update screen of a single household questionnaire. The
 * answers are whatever the hub left in the questionnaire's variables.
 */
export function PantallaBoletaUnica(props: {
  boleta: BoletaUnica;
  codaleaBUN: string;
  codalea?: string;
}) {
  const { boleta, codaleaBUN, codalea } = props;
  const variante: VarianteBoleta = codalea === undefined ? 'agregar' : 'actualizar';
  const t = { ...boleta.textos[variante], ...textosGuardar[variante] };
  const Formulario = boleta.formularios[variante];
  const { existentes, textoTrasEnvio } = boleta;

  return (
    <FormularioHogar
      pantalla={t.pantalla}
      titulo={t.titulo}
      encabezados={boleta.encabezados}
      textoGuardar={t.guardar}
      esperar={
        existentes && variante === 'agregar'
          ? async () => (await existentes(codaleaBUN)).length === 0
          : undefined
      }
      llave={boleta.llave}
      formulario={<Formulario />}
      revision={() => <LineasRevision lineas={boleta.lineasRevision()} />}
      llenarDefaults={boleta.llenarDefaults}
      validar={boleta.validar}
      mensajeInvalido={t.invalido}
      guardar={() => boleta.guardar(variante, { codalea: codalea ?? generarCodigo(), codaleaBUN })}
      reiniciar={() => {
        boleta.llave.reset();
        boleta.reiniciar(variante);
      }}
      mensajeExito={t.exito}
      colorExito={t.color}
      claveEnServidor={
        codalea === undefined ? undefined : () => claveAceptado(boleta.tipo, codalea)
      }
      textoTrasEnvio={
        codalea === undefined || !textoTrasEnvio ? undefined : () => textoTrasEnvio(codalea)
      }
    />
  );
}
