export const mensajeCampoRequerido = 'Este campo es requerido';

/**
 * The one required-field rule of the forms: only the length counts, so a text of blanks passes.
 * Answers the message to show, or null when the field is fine.
 */
export function validarCampoRequerido(texto: string | null | undefined): string | null {
  return texto == null || texto.length === 0 ? mensajeCampoRequerido : null;
}
