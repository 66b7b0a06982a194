/*
 * Types the Vite plugin that makes the `primeras` modules load other screens lazily.
 */
import type { Plugin } from 'vite';

export function pantallasDiferidas(opciones: { raiz: string; primeras: string[] }): Plugin;
