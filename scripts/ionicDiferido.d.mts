/*
 * Types the Vite plugin that postpones registering Ionic components outside `inmediatos`.
 */
import type { Plugin } from 'vite';

export function ionicDiferido(opciones: { fuente: string; inmediatos: string[] }): Plugin;
