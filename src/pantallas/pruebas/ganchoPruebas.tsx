import type { ReactNode } from 'react';
import { DatabaseHelper } from '../../bd/DatabaseHelper';
import { generarCodigo } from '../../funciones_globales/codigos';
import { BoletaControlModelo } from '../../modelos/BoletaControlModelo';
import { BoletaEdificacionesModelo } from '../../modelos/BoletaEdificacionesModelo';
import { BoletaSaModelo } from '../../modelos/BoletaSaModelo';
import { BoletaUnidadesModelo } from '../../modelos/BoletaUnidadesModelo';
import { TblProduccionAnoPasadoModelo } from '../../modelos/TblProduccionAnoPasadoModelo';
import { push } from '../../navegacion/pila';
import { GestionBoletas } from '../gestion/GestionBoletas';
import { BoletaControl } from '../jerarquia/BoletaControl';
import { BoletaEdificaciones } from '../jerarquia/BoletaEdificaciones';
import { BoletaUnidades } from '../jerarquia/BoletaUnidades';

type Campos = Record<string, string | number | null>;

/**
 * What the browser suite may call on `window.censoPruebas`: seeding through the app's own
 * operations, and opening a screen of the hierarchy directly. Installed only in the test build.
 */
export interface GanchoPruebas {
  db: DatabaseHelper;
  sembrarBoletaControl(campos?: Campos): Promise<string>;
  sembrarEdificacion(codaleaPrincipal: string, campos?: Campos): Promise<string>;
  sembrarUnidad(codaleaBDE: string, campos?: Campos): Promise<string>;
  consultar(sql: string, args?: (string | number | null)[]): Promise<Campos[]>;
  abrir(pantalla: NombrePantalla, props: Campos): void;
  /** An agriculture questionnaire of the unit with these crop rows (in order); answers its code. */
  sembrarBoletaSa(codaleaBUN: string, campos?: Campos, cultivos?: Campos[]): Promise<string>;
}

const pantallas = {
  BoletaControl: () => <BoletaControl />,
  BoletaEdificaciones: (p: Campos) => (
    <BoletaEdificaciones
      numeroLote={String(p.numeroLote ?? '')}
      codaleaPrincipal={String(p.codaleaPrincipal)}
    />
  ),
  BoletaUnidades: (p: Campos) => (
    <BoletaUnidades
      codaleaBDE={String(p.codaleaBDE)}
      numeroEdificacion={Number(p.numeroEdificacion ?? 1)}
    />
  ),
  GestionBoletas: (p: Campos) => (
    <GestionBoletas
      codaleaBUN={String(p.codaleaBUN)}
      numeroUnidad={Number(p.numeroUnidad ?? 1)}
      familias={Number(p.familias ?? 1)}
    />
  ),
} satisfies Record<string, (p: Campos) => ReactNode>;

export type NombrePantalla = keyof typeof pantallas;

declare global {
  interface Window {
    censoPruebas?: GanchoPruebas;
  }
}

export function instalarGanchoPruebas(): void {
  const db = DatabaseHelper.instance;
  window.censoPruebas = {
    db,
    async sembrarBoletaControl(campos = {}) {
      const codaleaPrincipal = generarCodigo();
      await db.agregarBoletaControl(
        BoletaControlModelo.fromJson({
          codaleaPrincipal,
          bc_A1_FechaHora: '2026-12-21 10:30:00.000',
          bc_A5_NombreEntrevistado: 'Persona de prueba',
          bc_A9_IdDepartamento: 1,
          bc_A10_IdMunicipio: 1,
          bc_A16_NumeroLote: '1',
          bc_A17_TotalEdificaciones: 5,
          borrado: 0,
          ...campos,
        }),
      );
      return codaleaPrincipal;
    },
    async sembrarEdificacion(codaleaPrincipal, campos = {}) {
      const codaleaBDE = generarCodigo();
      await db.agregarBoletaEdificaciones(
        BoletaEdificacionesModelo.fromJson({
          codaleaBDE,
          codaleaPrincipal,
          be_B1_EdificacionNumero: 1,
          be_B2_MaterialPared: 'Ladrillo, piedra o bloque',
          be_B3_MaterialTecho: 'Teja de barro / cemento',
          be_B4_MaterialPiso: 'Ceramica',
          be_B5_PrincipalesProblemasEdificacion: '',
          be_B6_CondicionEdificacion: 'Buena',
          bc_A18_TotalUnidades: 5,
          borrado: 0,
          ...campos,
        }),
      );
      return codaleaBDE;
    },
    async sembrarUnidad(codaleaBDE, campos = {}) {
      const codaleaBUN = generarCodigo();
      await db.agregarBoletaUnidad(
        BoletaUnidadesModelo.fromJson({
          codaleaBUN,
          codaleaBDE,
          bu_C1_UnidadNumero: 1,
          bu_C3_UsoUnidad: '1',
          bu_familias_num: 1,
          completa: 0,
          borrado: 0,
          ...campos,
        }),
      );
      return codaleaBUN;
    },
    async consultar(sql, args = []) {
      const base = await db.database;
      return base.rawQuery(sql, args);
    },
    abrir(pantalla, props) {
      void push(pantallas[pantalla](props));
    },
    async sembrarBoletaSa(codaleaBUN, campos = {}, cultivos = []) {
      const codaleaSA = generarCodigo();
      await db.guardarBoletaSaConCultivos(
        BoletaSaModelo.fromJson({ codaleaSA, codaleaBUN, ...campos }),
        cultivos.map((c) =>
          TblProduccionAnoPasadoModelo.fromJson({ codalea: generarCodigo(), ...c, codaleaSA }),
        ),
        true,
      );
      return codaleaSA;
    },
  };
}
