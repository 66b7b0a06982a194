import { IonAlert } from '@ionic/react';
import { useRef } from 'react';
import { useCapaPila } from '../../navegacion/pila';
import { dependenciasApp } from '../../requests/servicioSincronizacion';
import { cerrarAMano, lineasNombradas } from '../../requests/subidaCompleta';

/** A pending sheet whose only unconfirmed records are doubts, and those records by name. */
export interface BoletaPorCerrar {
  codaleaPrincipal: string;
  sinConfirmar: string[];
}

export function textoCerrarAMano(sinConfirmar: readonly string[]): string {
  const uno = sinConfirmar.length === 1;
  return (
    `El servidor no confirmó ${uno ? '1 registro' : `${sinConfirmar.length} registros`} de esta boleta:\n` +
    lineasNombradas(sinConfirmar)
      .map((l) => `• ${l}\n`)
      .join('') +
    (uno
      ? 'Lo rechazó después de un envío anterior: puede que ya lo tenga, o que no lo acepte. Ciérrela solo si en la web o su supervisor confirman que el servidor lo tiene.'
      : 'Los rechazó después de un envío anterior: puede que ya los tenga, o que no los acepte. Ciérrela solo si en la web o su supervisor confirman que el servidor los tiene.') +
    '\n\nSi la cierra, la boleta se marca como sincronizada y deja las listas. ' +
    (uno
      ? 'Ese registro queda guardado en la base de datos del teléfono; si la exporta, la copia también lo lleva.'
      : 'Esos registros quedan guardados en la base de datos del teléfono; si la exporta, la copia también los lleva.')
  );
}

/**
 * The enumerator's way out of a sheet the server will not confirm: "Cerrar boleta" marks it
 * uploaded and says it was closed by hand; "Cancelar", a tap outside or the system back only
 * close the dialog. `alCerrar` is told once the dialog is gone and, after "Cerrar boleta", once
 * the mark is written too, so that the list it reads anew no longer holds the sheet;
 * `alCerrarBoleta` as "Cerrar boleta" is pressed.
 */
export function DialogoCerrarAMano(props: {
  boleta: BoletaPorCerrar | null;
  alCerrar(): void;
  alCerrarBoleta?(codaleaPrincipal: string): void;
}) {
  const { boleta, alCerrar, alCerrarBoleta } = props;
  useCapaPila(boleta !== null, alCerrar);
  const cerrando = useRef(false);
  const cerrar = async (codaleaPrincipal: string) => {
    if (cerrando.current) return;
    cerrando.current = true;
    try {
      await cerrarAMano(codaleaPrincipal, dependenciasApp());
    } finally {
      cerrando.current = false;
      alCerrar();
    }
  };
  return (
    <IonAlert
      isOpen={boleta !== null}
      cssClass="sinc-alerta"
      header="¿Cerrar a mano?"
      message={boleta ? textoCerrarAMano(boleta.sinConfirmar) : ''}
      buttons={[
        { text: 'Cancelar', role: 'cancel' },
        {
          text: 'Cerrar boleta',
          handler: () => {
            if (!boleta) return;
            alCerrarBoleta?.(boleta.codaleaPrincipal);
            void cerrar(boleta.codaleaPrincipal);
          },
        },
      ]}
      onDidDismiss={() => {
        // The close under way tells it when its mark is written.
        if (!cerrando.current) alCerrar();
      }}
    />
  );
}
