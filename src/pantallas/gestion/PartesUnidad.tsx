import { IonSpinner } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { BoletaCfModelo } from '../../modelos/BoletaCfModelo';
import { usePila } from '../../navegacion/pila';
import { variablesGestion } from '../../variables/variablesGestion';
import { Iconito } from '../../widgets/Iconito';
import './gestion.css';
import { Icono } from '../../widgets/Icono';

// The parts the hub of a unit and its re-send screen share: the bar with the unit's number, the
// six tiles and the states of the member list.

export type BanderaMosaico = keyof typeof variablesGestion;

/** The six questionnaires a unit has at most once, in the order of the tiles. */
export const mosaicosGestion: readonly {
  etiqueta: string;
  imagen: string;
  bandera: BanderaMosaico;
}[] = [
  {
    etiqueta: 'Servicios funcionales y de Salud',
    imagen: 'assets/iconos/salud.png',
    bandera: 'iconoSFS',
  },
  {
    etiqueta: 'Percepción de la Seguridad',
    imagen: 'assets/iconos/seguridad.png',
    bandera: 'iconoPS',
  },
  { etiqueta: 'Migración', imagen: 'assets/iconos/tierra.png', bandera: 'iconoDM' },
  {
    etiqueta: 'Agricultura y Seguridad alimentaria',
    imagen: 'assets/iconos/dieta.png',
    bandera: 'iconoSA',
  },
  {
    etiqueta: 'Fecundidad y mortalidad',
    imagen: 'assets/iconos/embarazada.png',
    bandera: 'iconoFM',
  },
  { etiqueta: 'Discapacidad', imagen: 'assets/iconos/discapacidad.png', bandera: 'iconoDSC' },
];

export const imagenGuardada = 'assets/iconos/checked.png';

/** The back arrow and "Boletas para Unidad #" with the unit's number. */
export function CabeceraUnidad(props: { numeroUnidad: number; clase?: string }) {
  const { pop } = usePila();
  return (
    <header className={props.clase ? `gestion-cabecera ${props.clase}` : 'gestion-cabecera'}>
      <button type="button" className="gestion-volver" aria-label="Volver" onClick={() => pop()}>
        <Icono icon={arrowBack} />
      </button>
      <div className="gestion-unidad">
        <span>Boletas para Unidad #</span>
        <span className="gestion-numero" data-testid="numero-unidad">
          {props.numeroUnidad}
        </span>
      </div>
    </header>
  );
}

/** The six tiles, each ticked once the unit has its questionnaire (as the flags stand). */
export function MosaicosUnidad(props: {
  alTocar: (bandera: BanderaMosaico) => void;
  etiquetas?: Partial<Record<BanderaMosaico, string>>;
}) {
  return (
    <div className="gestion-mosaicos">
      {mosaicosGestion.map((m) => (
        <button
          key={m.bandera}
          type="button"
          className="gestion-mosaico"
          data-bandera={m.bandera}
          data-guardada={variablesGestion[m.bandera] ? 'no' : 'si'}
          onClick={() => props.alTocar(m.bandera)}
        >
          <Iconito
            imagen={variablesGestion[m.bandera] ? m.imagen : imagenGuardada}
            etiqueta={props.etiquetas?.[m.bandera] ?? m.etiqueta}
          />
          {/* The tick alone tells that the unit has it: say so in words too. */}
          {variablesGestion[m.bandera] ? null : <span className="solo-lector">, guardada</span>}
        </button>
      ))}
    </div>
  );
}

/** A spinner until the members are read, a notice when there are none, else `lista`. */
export function MiembrosUnidad(props: {
  miembros: readonly BoletaCfModelo[] | null;
  lista: (miembros: readonly BoletaCfModelo[]) => ReactNode;
}) {
  if (props.miembros === null) {
    return (
      <div className="gestion-espera">
        <IonSpinner name="circular" />
      </div>
    );
  }
  if (props.miembros.length === 0) {
    return <div className="gestion-sin-miembros">No hay miembros de familia guardados!!</div>;
  }
  return props.lista(props.miembros);
}
