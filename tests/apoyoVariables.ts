import { TextController } from '../src/providers/textController';

// Shared by the tests of the answer-variable modules: spoil every variable, reset, compare.

/** Puts a value no new record has into every variable of a questionnaire. */
export function ensuciar(
  variables: Record<string, unknown>,
  { texto = 'basura', elemento = 'basura' }: { texto?: string; elemento?: string } = {},
): void {
  for (const [clave, valor] of Object.entries(variables)) {
    if (valor instanceof TextController) valor.text = texto;
    else if (Array.isArray(valor)) valor.push(elemento);
    else if (typeof valor === 'number') variables[clave] = 999;
    else if (typeof valor === 'boolean') variables[clave] = !valor;
    else variables[clave] = 'basura';
  }
}

/** Every variable as a plain value: a controller by its text. */
export function estado(variables: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(variables).map(([clave, valor]) => [
      clave,
      valor instanceof TextController ? valor.text : valor,
    ]),
  );
}
