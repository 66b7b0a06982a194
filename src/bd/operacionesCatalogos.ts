import { AldeasModelo } from '../modelos/AldeasModelo';
import { DepartamentosModelo } from '../modelos/DepartamentosModelo';
import { MunicipiosModelo } from '../modelos/MunicipiosModelo';
import { OficiosModelo } from '../modelos/OficiosModelo';
import { UsoViviendaModelo } from '../modelos/UsoViviendaModelo';
import type { NucleoDatabaseHelper } from './nucleoDatabaseHelper';

// The read-only lookups of the reference catalogues. Lists come in id order (villages in code
// order) because the screens take the first entry as the default answer; a number or code that
// matches nothing gives an empty list. Nothing is cached.

export function fetchDepartamentos(h: NucleoDatabaseHelper): Promise<DepartamentosModelo[]> {
  return h.patronListar('catdepartamentos', DepartamentosModelo.fromJson, {
    orderBy: 'idDepartamento ASC',
  });
}

export function obtenerDepartamento(
  h: NucleoDatabaseHelper,
  idDepartamento: number,
): Promise<DepartamentosModelo[]> {
  return h.patronListar('catdepartamentos', DepartamentosModelo.fromJson, {
    where: 'idDepartamento=?',
    whereArgs: [idDepartamento],
  });
}

export function fetchMunicipios(
  h: NucleoDatabaseHelper,
  idDepartamento: number,
): Promise<MunicipiosModelo[]> {
  return h.patronListar('catmunicipios', MunicipiosModelo.fromJson, {
    where: 'idDepartamento=?',
    whereArgs: [idDepartamento],
    orderBy: 'idMunicipio ASC',
  });
}

export function obtenerMunicipio(
  h: NucleoDatabaseHelper,
  idMunicipio: number,
): Promise<MunicipiosModelo[]> {
  return h.patronListar('catmunicipios', MunicipiosModelo.fromJson, {
    where: 'idMunicipio=?',
    whereArgs: [idMunicipio],
  });
}

export function fetchAldeas(h: NucleoDatabaseHelper, idMunicipio: number): Promise<AldeasModelo[]> {
  return h.patronListar('cataldeas', AldeasModelo.fromJson, {
    where: 'idMunicipio=?',
    whereArgs: [idMunicipio],
    orderBy: 'idAldea ASC',
  });
}

/** Exact, case-sensitive match of the code, as SQLite compares texts. */
export function obtenerAldea(h: NucleoDatabaseHelper, idAldea: string): Promise<AldeasModelo[]> {
  return h.patronListar('cataldeas', AldeasModelo.fromJson, {
    where: 'idAldea=?',
    whereArgs: [idAldea],
  });
}

export function fetchUsosVivienda(h: NucleoDatabaseHelper): Promise<UsoViviendaModelo[]> {
  return h.patronListar('c3UsoUnidad', UsoViviendaModelo.fromJson, { orderBy: 'id ASC' });
}

export function obtenerUsoVivienda(
  h: NucleoDatabaseHelper,
  id: number,
): Promise<UsoViviendaModelo[]> {
  return h.patronListar('c3UsoUnidad', UsoViviendaModelo.fromJson, {
    where: 'id=?',
    whereArgs: [id],
  });
}

export function fetchOficios(h: NucleoDatabaseHelper): Promise<OficiosModelo[]> {
  return h.patronListar('J21_ProfesionOficio', OficiosModelo.fromJson, { orderBy: 'id ASC' });
}
