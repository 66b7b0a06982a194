import { Notifier } from './notifier';

/** A typed answer: its text plus listeners, owned by a questionnaire's answer variables. */
export class TextController extends Notifier {
  private valor: string;

  constructor(text = '') {
    super();
    this.valor = text;
  }

  get text(): string {
    return this.valor;
  }

  set text(nuevo: string) {
    this.valor = nuevo;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}
