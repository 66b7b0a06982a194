const ALFABETO = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const LETRAS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

function aleatorio(largo: number, alfabeto: string): string {
  // Rejection sampling keeps every character equally likely.
  const limite = 256 - (256 % alfabeto.length);
  let salida = '';
  while (salida.length < largo) {
    const bytes = crypto.getRandomValues(new Uint8Array(largo * 2));
    for (const b of bytes) {
      if (b < limite && salida.length < largo) salida += alfabeto[b % alfabeto.length];
    }
  }
  return salida;
}

/** A new record code: 15 random ASCII letters and digits. */
export function generarCodigo(): string {
  return aleatorio(15, ALFABETO);
}

/** Random letters, for file names such as the database copy. */
export function letrasAleatorias(largo: number): string {
  return aleatorio(largo, LETRAS);
}
