/*
 * Holds one observable object per questionnaire section, each with plain fields that decide what
 * is shown. A setter writes its field and calls `notifyListeners()`, which runs the listeners
 * before the setter returns. `crearFiltros()` builds a separate set, while `filtros` is the shared
 * one that the context hands to components. The context value is always that same object, so a
 * change reaches a component only if it also subscribes to the notifier, for instance with
 * `useNotifierValor`.
 */
import { createContext, createElement, useContext, type ReactNode } from 'react';
import { Notifier } from './notifier';

// The show/hide state of the household questionnaires. Every setter stores, then notifies,
// even when the value is unchanged, and touches no other field.

export class FiltroCF extends Notifier {
  edad = 0;
  sexo = 'Hombre';
  filtro1 = false;
  filtro2 = false;
  multi = 0;
  filtro3 = false;
  filtro4 = false;
  filtro5 = false;
  filtro6 = false;
  filtro7 = false;
  filtro8 = false;
  filtro9 = false;
  filtro10 = false;

  /**
   * Drops the fraction toward zero before storing, so 42.9 is kept as 42 and listeners see the
   * whole number. NaN passes through `Math.trunc` unchanged.
   */
  cambiarEstadoFiltroEdad(v: number) {
    this.edad = Math.trunc(v);
    this.notifyListeners();
  }
  cambiarEstadoFiltroSexo(v: string) {
    this.sexo = v;
    this.notifyListeners();
  }
  cambiarEstadoFiltro1(v: boolean) {
    this.filtro1 = v;
    this.notifyListeners();
  }
  cambiarEstadoFiltro2(v: boolean) {
    this.filtro2 = v;
    this.notifyListeners();
  }
  /**
   * Truncated like `edad`: 27.8 is stored as 27.
   */
  cambiarEstadoFiltroMulti(v: number) {
    this.multi = Math.trunc(v);
    this.notifyListeners();
  }
  cambiarEstadoFiltro3(v: boolean) {
    this.filtro3 = v;
    this.notifyListeners();
  }
  cambiarEstadoFiltro4(v: boolean) {
    this.filtro4 = v;
    this.notifyListeners();
  }
  cambiarEstadoFiltro5(v: boolean) {
    this.filtro5 = v;
    this.notifyListeners();
  }
  cambiarEstadoFiltro6(v: boolean) {
    this.filtro6 = v;
    this.notifyListeners();
  }
  cambiarEstadoFiltro7(v: boolean) {
    this.filtro7 = v;
    this.notifyListeners();
  }
  cambiarEstadoFiltro8(v: boolean) {
    this.filtro8 = v;
    this.notifyListeners();
  }
  cambiarEstadoFiltro9(v: boolean) {
    this.filtro9 = v;
    this.notifyListeners();
  }
  cambiarEstadoFiltro10(v: boolean) {
    this.filtro10 = v;
    this.notifyListeners();
  }
}

export class FiltroDSC extends Notifier {
  filtro = false;
  cambiarEstadoFiltro(v: boolean) {
    this.filtro = v;
    this.notifyListeners();
  }
}

export class FiltroDM extends Notifier {
  filtro1 = false;
  cambiarFiltroDM1(v: boolean) {
    this.filtro1 = v;
    this.notifyListeners();
  }
}

export class FiltroFM extends Notifier {
  filtro1 = false;
  filtro2 = false;
  filtro3 = false;
  filtro4 = false;
  filtro5 = false;
  cambiarFiltroFM1(v: boolean) {
    this.filtro1 = v;
    this.notifyListeners();
  }
  cambiarFiltroFM2(v: boolean) {
    this.filtro2 = v;
    this.notifyListeners();
  }
  cambiarFiltroFM3(v: boolean) {
    this.filtro3 = v;
    this.notifyListeners();
  }
  cambiarFiltroFM4(v: boolean) {
    this.filtro4 = v;
    this.notifyListeners();
  }
  cambiarFiltroFM5(v: boolean) {
    this.filtro5 = v;
    this.notifyListeners();
  }
}

export class FiltroSA extends Notifier {
  filtro1 = false;
  filtro2 = false;
  filtro3 = false;
  filtro4 = false;
  filtro5 = false;
  cambiarFiltroSA1(v: boolean) {
    this.filtro1 = v;
    this.notifyListeners();
  }
  cambiarFiltroSA2(v: boolean) {
    this.filtro2 = v;
    this.notifyListeners();
  }
  cambiarFiltroSA3(v: boolean) {
    this.filtro3 = v;
    this.notifyListeners();
  }
  cambiarFiltroSA4(v: boolean) {
    this.filtro4 = v;
    this.notifyListeners();
  }
  cambiarFiltroSA5(v: boolean) {
    this.filtro5 = v;
    this.notifyListeners();
  }
}

/**
 * The starting values are not uniform here: `filtro2` begins as true while its two neighbours
 * begin as false.
 */
export class FiltroPS extends Notifier {
  filtro1 = false;
  filtro2 = true;
  filtro3 = false;
  cambiarFiltroPS1(v: boolean) {
    this.filtro1 = v;
    this.notifyListeners();
  }
  cambiarFiltroPS2(v: boolean) {
    this.filtro2 = v;
    this.notifyListeners();
  }
  cambiarFiltroPS3(v: boolean) {
    this.filtro3 = v;
    this.notifyListeners();
  }
}

/**
 * All four fields start as true, so whatever they control is on until a setter stores false.
 */
export class FiltroSFS extends Notifier {
  filtro = true;
  filtro2 = true;
  filtro3 = true;
  filtro4 = true;
  cambiarEstadoFiltro(v: boolean) {
    this.filtro = v;
    this.notifyListeners();
  }
  cambiarEstadoFiltro2(v: boolean) {
    this.filtro2 = v;
    this.notifyListeners();
  }
  cambiarEstadoFiltro3(v: boolean) {
    this.filtro3 = v;
    this.notifyListeners();
  }
  cambiarEstadoFiltro4(v: boolean) {
    this.filtro4 = v;
    this.notifyListeners();
  }
}

export interface Filtros {
  sfs: FiltroSFS;
  ps: FiltroPS;
  dm: FiltroDM;
  sa: FiltroSA;
  fm: FiltroFM;
  dsc: FiltroDSC;
  cf: FiltroCF;
}

/**
 * Every call returns new notifiers with starting values and no listeners, which lets tests work
 * without touching the shared `filtros`. A listener added to one set hears nothing from another.
 */
export function crearFiltros(): Filtros {
  return {
    sfs: new FiltroSFS(),
    ps: new FiltroPS(),
    dm: new FiltroDM(),
    sa: new FiltroSA(),
    fm: new FiltroFM(),
    dsc: new FiltroDSC(),
    cf: new FiltroCF(),
  };
}

/**
 * The one set of notifiers of the run. Code outside React (the dropdown dispatch, the hub) reads
 * it directly; screens reach the same objects through `useFiltros()`.
 */
export const filtros: Filtros = crearFiltros();

/**
 * The default is the shared set, so `useFiltros()` answers the same objects even in a component
 * rendered with no provider above it.
 */
const ContextoFiltros = createContext<Filtros>(filtros);

/**
 * Passes the module's own set, not a new one per mount: mounting the provider again keeps the
 * stored values, and its constant value never makes context readers redraw.
 */
export function ProveedorFiltros({ children }: { children: ReactNode }) {
  return createElement(ContextoFiltros.Provider, { value: filtros }, children);
}

/**
 * Gives access without subscribing. A component that must follow a field passes the notifier on to
 * `useNotifier` or `useNotifierValor`.
 */
export function useFiltros(): Filtros {
  return useContext(ContextoFiltros);
}
