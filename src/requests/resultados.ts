/** Outcome texts of the login and the uploads; callers test "exito" and treat the rest as failure. */
export type ResultadoSubida = 'exito' | 'error' | 'error_con';
export type ResultadoLogin = 'exito' | 'no_usuario' | 'error_con';

/** A decoded JSON value, as the list of synchronised control sheets holds them. */
export type ValorJson =
  string | number | boolean | null | ValorJson[] | { [clave: string]: ValorJson };
