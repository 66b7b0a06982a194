/*
 * Checks that a reset returns the PS form to its new-record values, and that its option lists and
 * form key are as expected. The shared object is dirtied and reset once, after the original
 * controllers and the E-6 selection have been remembered. Later tests compare against those
 * references: controllers must be the same objects, whereas the selection must be a different
 * list.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ensuciar } from '../../tests/apoyoVariables';
import { LlaveFormulario } from '../widgets/llaveFormulario';
import {
  bpsE2ViolenciaIntrafamiliarLista,
  bpsE4ViolenciaEnViviendaLista,
  bpsE5SeguridadBarrioColoniaLista,
  bpsE8PlanContingenciaLista,
  bpsEag1ZonaRiesgoLista,
  bpsEag2UltimoEventoExtremoLista,
  keyPS,
  llaveFormularioPs,
  opcionesRazonInseguridad,
  reiniciarVariablesBoletaPs,
  variablesBoletaPs,
} from './variablesBoletaPs';

// New-record values as the hub gives them before the add screen opens.
const respuestas: Record<string, string> = {
  bpsE2ViolenciaIntrafamiliar: 'No',
  bpsE4ViolenciaEnVivienda: 'No',
  bpsE5SeguridadBarrioColonia: 'Siempre inseguras',
  bpsE6RazonInseguridad: '',
  bpsE8PlanContingencia: 'No',
  bpsEag1ZonaRiesgo: 'No',
  bpsEag2UltimoEventoExtremo: 'No aplica',
};
/**
 * Besides driving the clearing test, these names are part of the full key check, so a controller
 * added to the module must be added here.
 */
const controladores = [
  'bpsE1CantidadHogares',
  'bpsE3CasosViolencia',
  'bpsE6OtraRazonInseguridad',
  'bpsE7PrincipalAmenazaSequias',
  'bpsE7PrincipalAmenazaInundaciones',
  'bpsE7PrincipalAmenazaDeslizamientos',
  'bpsE7PrincipalAmenazaIncendiosForestales',
  'bpsE7PrincipalAmenazaSismos',
  'bpsEag2OtroUltimoEventoExtremo',
] as const;

describe('reiniciarVariablesBoletaPs', () => {
  const antes = controladores.map((c) => variablesBoletaPs[c]);
  // Remembered before anything is dirtied or reset; the identity check on the E-6 list compares
  // against it.
  const seleccionAnterior = variablesBoletaPs.razonInseguridadSeleccionados;

  beforeAll(() => {
    // Without this step most checks would pass even if the reset did nothing, since the module
    // already starts with the new-record values.
    ensuciar(variablesBoletaPs, { texto: '7', elemento: 'Cantinas' });
    reiniciarVariablesBoletaPs();
  });

  it('solo guarda las variables de la boleta y su id de fila', () => {
    // The names add up to 7 answers, 9 controllers, the selection list and the row id: 18 keys in
    // total.
    expect(Object.keys(variablesBoletaPs).sort()).toEqual(
      [
        ...Object.keys(respuestas),
        ...controladores,
        'razonInseguridadSeleccionados',
        'idBoletaPS',
      ].sort(),
    );
  });

  // Each entry becomes its own test, with the key filling %s and the expected value %j, so a
  // failure names the field that was not restored.
  it.each(Object.entries(respuestas))('%s vuelve a %j', (clave, valor) => {
    expect(variablesBoletaPs[clave as keyof typeof variablesBoletaPs]).toBe(valor);
  });

  it('vacía los nueve controladores sin reemplazarlos', () => {
    controladores.forEach((c, i) => {
      expect(variablesBoletaPs[c]).toBe(antes[i]);
      expect(variablesBoletaPs[c].text).toBe('');
    });
  });

  it('la selección de E-6 es una lista nueva y vacía; la anterior no se comparte', () => {
    expect(variablesBoletaPs.razonInseguridadSeleccionados).toEqual([]);
    // Emptying the old array in place would satisfy the check above but fail this one, because
    // toBe compares references.
    expect(variablesBoletaPs.razonInseguridadSeleccionados).not.toBe(seleccionAnterior);
  });

  it('no toca el id de la fila', () => {
    expect(variablesBoletaPs.idBoletaPS).toBe(999);
  });
});

describe('opciones y llave de la boleta PS', () => {
  it.each([
    ['bpsE2ViolenciaIntrafamiliarLista', bpsE2ViolenciaIntrafamiliarLista],
    ['bpsE4ViolenciaEnViviendaLista', bpsE4ViolenciaEnViviendaLista],
    ['bpsE8PlanContingenciaLista', bpsE8PlanContingenciaLista],
    ['bpsEag1ZonaRiesgoLista', bpsEag1ZonaRiesgoLista],
  ])('%s es "Si", "No"', (_nombre, lista) => {
    expect(lista).toEqual(['Si', 'No']);
  });

  it('las listas largas van completas y en orden, con sus tildes', () => {
    expect(bpsE5SeguridadBarrioColoniaLista).toEqual([
      'Siempre inseguras',
      'La mayor parte del tiempo inseguras',
      'La mayor parte del tiempo seguras',
      'Siempre seguras',
    ]);
    expect(opcionesRazonInseguridad).toHaveLength(9);
    // Index 4 is the fifth option; checking it pins both the spelling with "ñ" and the position in
    // the list.
    expect(opcionesRazonInseguridad[4]).toBe('Riñas y discusiones');
    expect(opcionesRazonInseguridad.at(-1)).toBe('Ninguna');
    expect(bpsEag2UltimoEventoExtremoLista).toEqual([
      'Sequias',
      'Inundaciones',
      'Deslizamientos',
      'Incendios forestales',
      'Sismos',
      'No sabe / no respondio',
      'Otro',
      'No aplica',
    ]);
  });

  it('ninguna razón de E-6 lleva coma, así una respuesta guardada se separa por ","', () => {
    // A comma inside an option would break it in two when a stored answer is split: "a,b" would
    // come back as "a" and "b".
    for (const opcion of opcionesRazonInseguridad) expect(opcion).not.toContain(',');
  });

  it('una sola llave con los dos nombres', () => {
    expect(llaveFormularioPs).toBeInstanceOf(LlaveFormulario);
    expect(keyPS).toBe(llaveFormularioPs);
  });
});
