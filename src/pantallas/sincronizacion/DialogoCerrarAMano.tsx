import { IonAlert } from '@ionic/react';
import { useRef } from 'react';
import { useCapaPila } from '../../navegacion/pila';
import { dependenciasApp } from '../../requests/servicioSincronizacion';
import { cerrarAMano } from '../../requests/subidaCompleta';

/** A pending sheet whose only unconfirmed records were refused again, and how many they are. */
export interface BoletaPorCerrar {
  codaleaPrincipal: string;
  sinConfirmar: number;
}

export function textoCerrarAMano(sinConfirmar: number): string {
  const registros =
    sinConfirmar === 1
      ? '1 registro de esta boleta: lo rechazó otra vez, quizá porque ya lo tiene'
      : `${sinConfirmar} registros de esta boleta: los rechazó otra vez, quizá porque ya los tiene`;
  return (
    `El servidor no confirmó ${registros} de un envío anterior.\n\n` +
    'Si la cierra, la boleta se marca como sincronizada y deja las listas. ' +
    `${sinConfirmar === 1 ? 'Ese registro queda guardado' : 'Esos registros quedan guardados'} en la base de datos del teléfono (y en su copia exportada).`
  );
}

/**
 * The enumerator's way out of a sheet the server will not confirm: "Cerrar boleta" marks it
 * uploaded, as a full success does; "Cancelar", a tap outside or the system back only close it.
 */
export function DialogoCerrarAMano(props: { boleta: BoletaPorCerrar | null; alCerrar(): void }) {
  const { boleta, alCerrar } = props;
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
      header="Cerrar a mano?"
      message={boleta ? textoCerrarAMano(boleta.sinConfirmar) : ''}
      buttons={[
        { text: 'Cancelar', role: 'cancel' },
        {
          text: 'Cerrar boleta',
          handler: () => {
            if (boleta) void cerrar(boleta.codaleaPrincipal);
          },
        },
      ]}
      onDidDismiss={alCerrar}
    />
  );
}
