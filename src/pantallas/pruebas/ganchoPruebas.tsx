import type { ReactNode } from 'react';
import { DatabaseHelper } from '../../bd/DatabaseHelper';
import { generarCodigo } from '../../funciones_globales/codigos';
import { BoletaControlModelo } from '../../modelos/BoletaControlModelo';
import { BoletaDscModelo } from '../../modelos/BoletaDscModelo';
import { BoletaEdificacionesModelo } from '../../modelos/BoletaEdificacionesModelo';
import { BoletaSfsModelo } from '../../modelos/BoletaSfsModelo';
import { BoletaUnidadesModelo } from '../../modelos/BoletaUnidadesModelo';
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
  /** A stored functional and health services record of the unit; answers its code. */
  sembrarBoletaSFS(codaleaBUN: string, campos?: Campos): Promise<string>;
  /** A stored disability record of the unit; answers its code. */
  sembrarBoletaDSC(codaleaBUN: string, campos?: Campos): Promise<string>;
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
    async sembrarBoletaSFS(codaleaBUN, campos = {}) {
      const codaleaSFS = generarCodigo();
      await db.agregarBoletaSFS(
        BoletaSfsModelo.fromJson({
          codaleaSFS,
          codaleaBUN,
          bsfs_D1_IlumincacionVivienda: 'Servicio publico',
          bsfs_D2_NumeroPiezas: 3,
          bsfs_D3_PiezasDormitorios: 2,
          bsfs_D4_PersonasPorDormitorio: 2,
          bsfs_D5_CuentaCocina: 'Si',
          bsfs_D6_UbicacionCocina: 'En una pieza solo dedicada a cocinar',
          bsfs_D7_UtilizanCocinar: 'Leña',
          bsfs_D8_TratamientoAgua: 'Hervida',
          bsfs_D9_NumeroBanos: 'Si',
          bsfs_D10_EliminacionHecesOrina: 'Letrina con pozo negro',
          bsfs_D11_EliminacionBasura: 'La quema',
          bsfs_D12_HerramientaHogar: 'Ninguno',
          bsfs_D13_ActivoAdquirido: 'Ninguno',
          bsfs_D14_ProporcionaAgua: 'Tuberia instalada',
          bsfs_Dag1_UsoCocina: 'Exclusivo del hogar',
          bsfs_Dag2_TipoEstufa: 'Estufa Lorena',
          bsfs_Dag3_UsoServicioSanitario: 'Exclusivo del hogar',
          bsfs_Dag4_ObtieneAgua: 'Dentro de la vivienda',
          bsfs_Dag5_CuentaAlumbrado: 'Si',
          bsfs_Dag6_AccesoPotable: 'Si',
          ...campos,
        }),
      );
      return codaleaSFS;
    },
    async sembrarBoletaDSC(codaleaBUN, campos = {}) {
      const codaleaDSC = generarCodigo();
      await db.agregaroletaDsc(
        BoletaDscModelo.fromJson({
          codaleaDSC,
          codaleaBUN,
          bdsc_I1_PersonaDiscapacidad: 'No',
          bdsc_I2_TipoDiscapacidad: 'Ninguna',
          bdsc_I3_DiscapacidadAccesibilidad: 'No aplica',
          bdsc_I4_DiscapacidadBeneficios: 'No aplica',
          ...campos,
        }),
      );
      return codaleaDSC;
    },
  };
}
