import { createContext, useContext, useEffect, useRef, useState } from 'react';

/** What a field of a form offers its key: run its check (showing the outcome) and go blank. */
export interface CampoFormulario {
  /** Runs the field's rule, shows its message or hides it, and answers whether it passed. */
  validar(): boolean;
  /** Back to the field's initial state: no message, and for typed answers an empty text. */
  reiniciar(): void;
}

/**
 * The key of one questionnaire's form. The fields mounted in the form register with it; a save asks
 * it to validate every field at once and, after writing, to reset them. Fields that are not on the
 * page (a hidden follow-up question) are not registered and take no part.
 */
export class LlaveFormulario {
  private campos = new Set<CampoFormulario>();

  registrar(campo: CampoFormulario): () => void {
    this.campos.add(campo);
    return () => {
      this.campos.delete(campo);
    };
  }

  /** Every field runs its check, even after one has failed, so that all messages show together. */
  validate(): boolean {
    let valido = true;
    for (const campo of [...this.campos]) {
      if (!campo.validar()) valido = false;
    }
    return valido;
  }

  reset(): void {
    for (const campo of [...this.campos]) campo.reiniciar();
  }
}

/**
 * Registers a field with `llave` for as long as the calling component is mounted and answers the
 * message it shows now. `regla` is read at validation time, so it always sees the current answer.
 * The message stays until the next validation or reset, as the forms validate only on save.
 */
export function useCampoFormulario(
  llave: LlaveFormulario | undefined,
  regla: (() => string | null) | undefined,
  alReiniciar?: () => void,
): string | null {
  const [error, setError] = useState<string | null>(null);
  const actual = useRef({ regla, alReiniciar });
  useEffect(() => {
    actual.current = { regla, alReiniciar };
  });
  useEffect(() => {
    if (!llave) return;
    return llave.registrar({
      validar() {
        const mensaje = actual.current.regla?.() ?? null;
        setError(mensaje);
        return mensaje === null;
      },
      reiniciar() {
        setError(null);
        actual.current.alReiniciar?.();
      },
    });
  }, [llave]);
  return error;
}

/**
 * The key of the form a field sits in, so that a form page need not hand it to every field. The
 * two-step frame provides its key to its form page; a field may still be given one of its own.
 */
export const ContextoLlaveFormulario = createContext<LlaveFormulario | undefined>(undefined);

export function useLlaveFormulario(propia?: LlaveFormulario): LlaveFormulario | undefined {
  const delFormulario = useContext(ContextoLlaveFormulario);
  return propia ?? delFormulario;
}
