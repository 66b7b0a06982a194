// Catalogue rows as positional tuples, in the column order of their tables: the data modules stay
// small and fast to parse, and the seeding binds each value as it stands.

export type FilaDepartamento = readonly [idDepartamento: number, departamento: string];

export type FilaMunicipio = readonly [
  idMunicipio: number,
  idDepartamento: number,
  idSubRegion: number,
  municipio: string,
  geoCodigo: string,
];

export type FilaAldea = readonly [idAldea: string, nombreAldea: string, idMunicipio: number];

export type FilaOficio = readonly [id: number, codigo: string, descripcion: string];

export type FilaUsoVivienda = readonly [id: number, tipo: string, uso: string];
